/*
 * Renders the `title` entry of the active route's data and nothing else, so one component can
 * stand behind any route that carries a title.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonTitle } from '@ionic/angular/standalone';
import { map } from 'rxjs';

/** A page whose screen is still to come: it shows its title only. */
@Component({
  selector: 'app-placeholder-page',
  imports: [IonContent, IonTitle],
  template: `<ion-content class="ion-padding"
    ><ion-title class="page-title">{{ title() }}</ion-title></ion-content
  >`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceholderPage {
  /**
   * `toSignal` needs the injection context of a field initialiser and ends its subscription with
   * the component. The cast checks nothing: without a `title` in the data the heading stays empty.
   */
  protected readonly title = toSignal(
    inject(ActivatedRoute).data.pipe(map((d) => d['title'] as string)),
  );
}
