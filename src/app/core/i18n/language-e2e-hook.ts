import {
  EnvironmentProviders,
  Injector,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from '../config/environment.model';
import { LoadingService } from '../loading/loading.service';
import { exposeTestHook } from '../platform/test-hooks';
import { LanguageService } from './language.service';

export interface LanguageE2eHook {
  set(code: string): Promise<void>;
  /** The member's choice on the language page: overlay, texts and what follows the language. */
  choose(code: string): Promise<void>;
  instant(key: string): string;
}

/**
 * Editions built for tests let the end-to-end flows switch the language and read
 * texts as the screens would (window.__e2e.language); other editions have no hook.
 */
export function provideLanguageE2eHook(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    if (!inject(ENVIRONMENT).testDoubles) return;
    // Resolved at use: the services must not be created ahead of the start-up.
    const injector = inject(Injector);
    const hook: LanguageE2eHook = {
      set: (code) => injector.get(LanguageService).set(code),
      choose: (code) => injector.get(LoadingService).chooseLanguage(code),
      instant: (key) => String(injector.get(TranslateService).instant(key)),
    };
    exposeTestHook('language', hook);
  });
}
