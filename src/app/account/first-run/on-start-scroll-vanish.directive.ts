import { DestroyRef, Directive, ElementRef, OnInit, inject, input, output } from '@angular/core';
import { DomController, IonContent } from '@ionic/angular/standalone';

/** Past this share of the scroll range the host collapses. */
export const VANISH_SHARE = 0.25;

/** Whether a scroll position lies past the share of its range that hides the host. */
export function pastVanishPoint(element: {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}): boolean {
  return element.scrollTop > VANISH_SHARE * (element.scrollHeight - element.clientHeight);
}

/** Collapses its host once the content has been scrolled past a quarter, and shows it again above. */
// The attribute keeps the name the templates have always used.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[onStartScrollVanish]' })
export class OnStartScrollVanishDirective implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly dom = inject(DomController);
  private readonly destroyRef = inject(DestroyRef);

  readonly scrollArea = input.required<IonContent>({ alias: 'onStartScrollVanish' });
  /** True when it hid its host, false when it showed it. */
  readonly reachedScrollTrigger = output<boolean>();

  ngOnInit(): void {
    this.host.nativeElement.style.transition = '0.2s linear';
    // The content's own element fires the scroll events; the wrapper's output is not fed
    // when it is followed from code rather than bound in a template.
    const content = (this.scrollArea() as unknown as { el: HTMLElement }).el;
    const listener = () => void this.onScroll();
    content.addEventListener('ionScroll', listener);
    this.destroyRef.onDestroy(() => content.removeEventListener('ionScroll', listener));
  }

  hide(): void {
    this.dom.write(() => {
      const style = this.host.nativeElement.style;
      style.minHeight = '0px';
      style.height = '0px';
      style.opacity = '0';
      style.padding = '0';
      this.reachedScrollTrigger.emit(true);
    });
  }

  show(): void {
    this.dom.write(() => {
      const style = this.host.nativeElement.style;
      for (const property of ['min-height', 'height', 'opacity', 'padding'])
        style.removeProperty(property);
      this.reachedScrollTrigger.emit(false);
    });
  }

  private async onScroll(): Promise<void> {
    const element = await this.scrollArea().getScrollElement();
    if (pastVanishPoint(element)) this.hide();
    else this.show();
  }
}
