/*
 * Flips a signal on each button press and copies the result to the type of the projected field.
 * The icon follows the signal through the template, while the field comes from the parent's
 * template and is therefore changed directly on its element.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';

/** Wraps a password input with an eye that shows or hides what was typed. */
@Component({
  selector: 'app-show-hide-password',
  imports: [IonIcon],
  template: `
    <ng-content />
    <button type="button" class="password-toggle" (click)="toggleShown()">
      <ion-icon [name]="shown() ? 'eye-off' : 'eye'" />
    </button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      width: 100%;
    }
    .password-toggle {
      flex: none;
      border: 0;
      padding: 8px;
      background: transparent;
      color: inherit;
      font-size: 20px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShowHidePasswordComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly shown = signal(false);

  constructor() {
    addIcons({ eye, eyeOff });
  }

  protected toggleShown(): void {
    this.shown.update((shown) => !shown);
    // An ion-input is found before the native input inside it, as the outer element comes first in
    // document order. Without a match only the icon changes.
    const field = this.host.nativeElement.querySelector<HTMLInputElement>('ion-input, input');
    if (field) field.type = this.shown() ? 'text' : 'password';
  }
}
