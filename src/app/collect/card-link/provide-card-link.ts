/*
 * Chooses which card-link plugin the injector hands out, and registers a logout step that clears
 * the member in CardLinkService. The choice is made when the plugin is first injected: the
 * scripted double if the environment asks for test doubles, else the native or the browser plugin
 * depending on the device.
 */
import { Provider, inject } from '@angular/core';
import { ENVIRONMENT } from '../../core/config/environment.model';
import { provideLogoutCleanup } from '../../core/features/feature-hooks';
import { DeviceContext } from '../../core/platform/device-context';
import { exposeTestHook, testSeed } from '../../core/platform/test-hooks';
import { CardLinkPluginPort } from './card-link-plugin';
import { CardLinkService } from './card-link.service';
import { NativeCardLinkPlugin, WebCardLinkPlugin } from './native-card-link-plugin';
import { CardLinkScript, ScriptedCardLink } from './scripted-card-link';

/** The card-linking SDK for this build, and the clean-up at logout. */
export function provideCardLink(): Provider[] {
  return [
    {
      provide: CardLinkPluginPort,
      useFactory: (): CardLinkPluginPort => {
        // Tested before the device, so a test build gets the double on a phone as well.
        if (inject(ENVIRONMENT).testDoubles) {
          const double = new ScriptedCardLink(testSeed<CardLinkScript>('cardLink'));
          exposeTestHook('cardLink', double);
          return double;
        }
        return inject(DeviceContext).isDevice
          ? new NativeCardLinkPlugin()
          : new WebCardLinkPlugin();
      },
    },
    provideLogoutCleanup(() => {
      // Fetched here and not inside run, because inject() works only in an injection context and
      // run is called later, at logout.
      const cardLink = inject(CardLinkService);
      return { name: 'card-linking', run: () => cardLink.clearMember() };
    }),
  ];
}
