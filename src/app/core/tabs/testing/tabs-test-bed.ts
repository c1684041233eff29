import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Routes, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BUILT_IN_CONFIG } from '../../config/app-config.defaults';
import { AppConfig } from '../../config/app-config.model';
import { EnvService } from '../../config/env.service';

export const EN_TABS = {
  controls: {
    tabs: {
      home: 'Home',
      rewards: 'Rewards',
      collect: 'Collect',
      shops: 'Shops',
      account: 'Account',
    },
  },
};

/** A configuration over the built-in one, an English translation and the given routes. */
export function configureTabs(
  config: Partial<AppConfig> = {},
  // Tapping a tab navigates: any URL must lead somewhere.
  routes: Routes = [{ path: '**', children: [] }],
): void {
  const merged: AppConfig = { ...structuredClone(BUILT_IN_CONFIG), ...config };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter(routes),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: EnvService, useValue: { config: merged, hasConfig: true } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.use('en');
  translate.setTranslation('en', EN_TABS);
}

export async function render<T>(component: Type<T>) {
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  await fixture.whenStable();
  return {
    fixture,
    element: fixture.nativeElement as HTMLElement,
    component: fixture.componentInstance,
  };
}

/** The buttons of a bar, in order. */
export function buttons(root: Element, barSelector = 'ion-tab-bar'): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(`${barSelector} > ion-tab-button`)];
}

// Ionic's scoped hosts read empty in jsdom: the label text is taken from a plain inner element.
export const labelOf = (button: Element) =>
  button.querySelector('.tab-label')?.textContent?.trim() ?? '';
export function iconOf(button: Element): string | null {
  const icon = button.querySelector<HTMLIonIconElement>('ion-icon');
  return icon?.getAttribute('src') ?? icon?.src ?? null;
}
