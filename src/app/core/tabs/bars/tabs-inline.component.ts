/*
 * Adds a drawer flag to the shared bar behaviour. Toggling it bypasses TabsService, so opening the
 * member card leaves the chosen tab as it was.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { TabsBaseComponent } from './tabs-base.component';
import { WalletButtonComponent } from './wallet-button.component';

/** A fixed bar with a member-card button in the middle that opens a drawer instead of a tab. */
@Component({
  selector: 'app-tabs-inline',
  imports: [
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
    TranslatePipe,
    WalletButtonComponent,
  ],
  templateUrl: './tabs-inline.component.html',
  styleUrls: ['./tabs-bar.scss', './tabs-inline.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsInlineComponent extends TabsBaseComponent {
  protected readonly drawerOpen = signal(false);

  toggleDrawer(): void {
    this.drawerOpen.update((open) => !open);
  }

  /**
   * Tab taps come through here, so the drawer closes even when the tapped tab is already the open
   * one; the base class then publishes the path.
   */
  override onTabChange(path: string): void {
    this.drawerOpen.set(false);
    super.onTabChange(path);
  }
}
