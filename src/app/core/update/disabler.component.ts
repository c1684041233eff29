import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Covers the app when a required update blocks it. */
@Component({
  selector: 'app-disabler',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DisablerComponent {}
