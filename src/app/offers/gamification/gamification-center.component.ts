import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Plays the achievements the member is awarded. */
@Component({
  selector: 'gamification-center-component',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GamificationCenterComponent {}
