/** Clicks needed on the armed element to flip the translation-key switch. */
export const SWITCH_CLICKS = 15;
/** A longer pause between two clicks starts the count again. */
export const SWITCH_CLICK_GAP_MS = 1500;

/** Counts quick clicks on one element at a time and fires at the last one. */
export class ClickCounter {
  private element?: EventTarget;
  private count = 0;
  private lastClick = 0;

  constructor(
    private readonly fire: () => void,
    private readonly now: () => number = () => Date.now(),
  ) {}

  private readonly onClick = () => {
    const at = this.now();
    if (at - this.lastClick > SWITCH_CLICK_GAP_MS) this.count = 0;
    this.lastClick = at;
    if (++this.count < SWITCH_CLICKS) return;
    this.disarm();
    this.fire();
  };

  /** Arming another element drops the earlier one; re-arming the same one changes nothing. */
  arm(element: EventTarget): void {
    if (element === this.element) return;
    this.disarm();
    this.element = element;
    element.addEventListener('click', this.onClick);
  }

  disarm(): void {
    this.element?.removeEventListener('click', this.onClick);
    this.element = undefined;
    this.count = 0;
  }
}
