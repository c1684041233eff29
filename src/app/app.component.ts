import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { RootOverlaysComponent } from './core/features/root-overlays.component';
import { HeaderComponent } from './core/header/header.component';
import { StartupSequence } from './core/startup/startup-sequence';
import { DisablerComponent } from './core/update/disabler.component';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, HeaderComponent, RootOverlaysComponent, DisablerComponent],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  private readonly sequence = inject(StartupSequence);

  /** The start-up run; it is never awaited by the app itself. */
  readonly startup = this.initializeApp();
  private readonly ended = signal(false);
  /**
   * The header and the features' overlays are drawn under the splash while the update
   * check waits, or once the start-up ended: before that, their code would hold up its first steps.
   */
  protected readonly shellDue = computed(() => this.sequence.waiting() || this.ended());

  constructor() {
    void this.startup.finally(() => this.ended.set(true));
  }

  initializeApp(): Promise<void> {
    return this.sequence.run();
  }
}
