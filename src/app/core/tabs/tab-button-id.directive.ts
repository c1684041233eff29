import { Directive, ElementRef, afterNextRender, inject, input } from '@angular/core';

/**
 * Gives a tab button our own element id. The button writes "tab-button-<tab>"
 * over any id at its first render (and leaves it alone after), so ours is set
 * once it has rendered.
 */
@Directive({ selector: 'ion-tab-button[appTabButtonId]' })
export class TabButtonIdDirective {
  readonly appTabButtonId = input.required<string>();

  constructor() {
    const element = inject<ElementRef<HTMLIonTabButtonElement>>(ElementRef).nativeElement;
    afterNextRender(async () => {
      await element.componentOnReady?.();
      element.id = this.appTabButtonId();
    });
  }
}
