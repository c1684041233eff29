/** The first element of the selector once it is in the page and has a height. */
export function waitForLaidOut(document: Document, selector: string): Promise<Element> {
  return new Promise((resolve) => {
    const view = document.defaultView;
    let resizes: ResizeObserver | undefined;
    const watched = new WeakSet<Element>();
    const done = (element: Element) => {
      mutations.disconnect();
      resizes?.disconnect();
      resolve(element);
    };
    const check = (): boolean => {
      const element = document.querySelector(selector);
      if (!element) return false;
      if (element.getBoundingClientRect().height > 0) {
        done(element);
        return true;
      }
      // Sized by styles alone: no element changes, so wait for its size.
      if (view?.ResizeObserver && !watched.has(element)) {
        watched.add(element);
        resizes ??= new view.ResizeObserver(() => void check());
        resizes.observe(element);
      }
      return false;
    };
    const mutations = new (view?.MutationObserver ?? MutationObserver)(() => void check());
    // Tested at once as well: the element may already be laid out.
    if (check()) return;
    mutations.observe(document.documentElement, {
      childList: true,
      subtree: true,
      attributes: true,
    });
  });
}
