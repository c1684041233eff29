import { Directive, inject } from '@angular/core';
import { UtilsService } from '../../core/utils/utils.service';

/**
 * On an element showing server HTML: a tap on one of its links opens the address in the
 * system browser (web addresses only) instead of taking the app's page away.
 */
@Directive({
  selector: '[appHtmlLinks]',
  host: { '(click)': 'openLink($event)' },
})
export class HtmlLinksDirective {
  private readonly utils = inject(UtilsService);

  protected openLink(event: Event): void {
    const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    void this.utils.openUrl(link.getAttribute('href'));
  }
}
