/** The stylesheet the build emits for the phone input (see angular.json). */
export const PHONE_INPUT_STYLESHEET = 'phone-input.css';

let linked: Promise<void> | undefined;

/**
 * Links the phone input's stylesheet once, on the first phone input shown. Settles when it
 * has loaded or failed; a failed one is linked again by the next input.
 */
export function linkPhoneInputStyles(doc: Document): Promise<void> {
  linked ??= new Promise<void>((resolve) => {
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.href = PHONE_INPUT_STYLESHEET;
    link.onload = () => resolve();
    link.onerror = () => {
      link.remove();
      linked = undefined;
      resolve();
    };
    doc.head.appendChild(link);
  });
  return linked;
}
