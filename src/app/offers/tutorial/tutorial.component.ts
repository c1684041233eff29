import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The tier tutorial overlay. */
@Component({
  selector: 'app-tutorial',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TutorialComponent {}
