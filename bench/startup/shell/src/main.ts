/*
 * Boots a minimal standalone Ionic app that gives the start-up benchmark a page with almost no
 * work of its own. The root holds a router outlet, the tabs page fills it, and the three tab
 * routes share one page component. The empty address redirects to the first tab. Its paragraph
 * with class shell-tab-content is the element run.mjs waits for, so the two names must stay equal.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonLabel,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  provideIonicAngular,
} from '@ionic/angular/standalone';

// A bare Ionic tabs app of the same versions: the yardstick for the app's start-up.
@Component({
  selector: 'shell-tab',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `<ion-header
      ><ion-toolbar><ion-title>Tab</ion-title></ion-toolbar></ion-header
    >
    <ion-content class="ion-padding"
      ><p class="shell-tab-content">First tab content</p></ion-content
    >`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TabPage {}

/**
 * Each button's tab value names a child path of the tabs route below, so both lists must change
 * together.
 */
@Component({
  selector: 'shell-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel],
  template: `<ion-tabs
    ><ion-tab-bar slot="bottom">
      <ion-tab-button tab="one"><ion-label>One</ion-label></ion-tab-button>
      <ion-tab-button tab="two"><ion-label>Two</ion-label></ion-tab-button>
      <ion-tab-button tab="three"><ion-label>Three</ion-label></ion-tab-button>
    </ion-tab-bar></ion-tabs
  >`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TabsPage {}

@Component({
  selector: 'shell-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ShellRoot {}

// The redirect needs pathMatch full, because an empty path matched as a prefix fits any address.
bootstrapApplication(ShellRoot, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular(),
    provideRouter([
      {
        path: 'tabs',
        component: TabsPage,
        children: ['one', 'two', 'three'].map((path) => ({ path, component: TabPage })),
      },
      { path: '', pathMatch: 'full', redirectTo: '/tabs/one' },
    ]),
  ],
}).catch((err) => console.error(err));
