import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The header bar above the routed pages. */
@Component({
  selector: 'app-header',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent {}
