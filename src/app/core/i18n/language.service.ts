import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

/** The member's language and the server translations. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  readonly languageChange$ = new Subject<string>();
  langCode = 'en';

  async loadTranslationsFromAPI(): Promise<void> {}

  async set(code: string): Promise<void> {
    this.langCode = code;
    this.languageChange$.next(code);
  }

  async initialize(): Promise<void> {
    this.translate.setFallbackLang('en');
    this.translate.use(this.langCode);
    this.languageChange$.next(this.langCode);
  }
}
