/** The rewards list shows this many more offers at each load-more. */
export const ITEMS_PER_PAGE = 10;
/** The pause before a further page shows, so the spinner is seen. */
export const LOAD_MORE_DELAY_MS = 200;

export interface ListPage<T> {
  readonly shown: T[];
  /** Off while the pages shown so far exceed the list; on again once a longer list arrives. */
  readonly scrollDisabled: boolean;
}

/** The first `page` pages of the list. */
export function pageOfList<T>(list: readonly T[], page: number): ListPage<T> {
  const length = page * ITEMS_PER_PAGE;
  return { shown: list.slice(0, length), scrollDisabled: length > list.length };
}

/** A load-more with less than a page on screen ends at once. */
export function canLoadMore(shownCount: number): boolean {
  return shownCount >= ITEMS_PER_PAGE;
}
