/** The stylesheet the build emits for the phone input (see angular.json). */
export const PHONE_INPUT_STYLESHEET = 'phone-input.css';

const linked = new WeakMap<Document, Promise<void>>();

/**
 * Links the phone input's stylesheet once per document, on the first phone input shown.
 * Settles when it has loaded or failed; a failed one is linked again by the next input.
 */
export function linkPhoneInputStyles(doc: Document): Promise<void> {
  let done = linked.get(doc);
  if (!done) {
    done = new Promise<void>((resolve) => {
      const link = doc.createElement('link');
      link.rel = 'stylesheet';
      link.href = PHONE_INPUT_STYLESHEET;
      link.onload = () => resolve();
      link.onerror = () => {
        link.remove();
        linked.delete(doc);
        resolve();
      };
      doc.head.appendChild(link);
    });
    linked.set(doc, done);
  }
  return done;
}
