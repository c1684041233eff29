/** Resolves at the start of the frame after the next one: the work before it has been painted. */
export function afterPaint(view: Pick<Window, 'requestAnimationFrame'> = window): Promise<void> {
  return new Promise((resolve) =>
    view.requestAnimationFrame(() => view.requestAnimationFrame(() => resolve())),
  );
}
