import { AfterViewInit, DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { interval } from 'rxjs';
import { DEFAULT_FONT_SIZES, fittedFontSize, textSizing } from './text-sizing';

export const FONT_SIZING_INTERVAL_MS = 1000;

/** Sizes its host's text by its length, so a short number fills the space a long one fits in. */
@Directive({ selector: '[appFontSizeFromWidth]' })
export class FontSizeFromWidthDirective implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly fontSizes = input<readonly number[]>(DEFAULT_FONT_SIZES);
  readonly spacings = input<readonly number[]>([]);

  // The text is bound after the directive is created; size once it is there, then keep up.
  ngAfterViewInit(): void {
    this.applySizing();
    interval(FONT_SIZING_INTERVAL_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.applySizing());
  }

  private applySizing(): void {
    const element = this.host.nativeElement;
    const sizing = textSizing(
      (element.textContent ?? '').trim(),
      this.fontSizes(),
      this.spacings(),
    );
    element.style.letterSpacing = `${sizing.letterSpacing}px`;
    // Then shrunk until the text fits its box (a box that is not laid out has no width to fit).
    const fontSize = fittedFontSize(sizing.fontSize, (size) => {
      element.style.fontSize = `${size}px`;
      return element.clientWidth > 0 && element.scrollWidth > element.clientWidth;
    });
    element.style.fontSize = `${fontSize}px`;
    element.style.opacity = sizing.visible ? '1' : '0';
    for (const sibling of Array.from(element.parentElement?.children ?? [])) {
      if (sibling !== element && sibling.classList.contains('stamp-icon')) {
        (sibling as HTMLElement).style.maxWidth = `${fontSize}px`;
      }
    }
  }
}
