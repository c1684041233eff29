import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { merge } from 'rxjs';
import { LanguageService } from './language.service';
import { pluralForm } from './plural-rules';

/**
 * The plural form of a translated text for a count. Runs at every refresh, so the
 * last lookup is kept until the key, the count or the language changes. Services
 * inject the one shared instance.
 */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'pluralize', pure: false })
export class PluralizePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);
  private lastKey?: string;
  private lastCount?: number;
  private lastResult = '';
  private markedForTransform = true;

  constructor() {
    // Texts that arrive later (server texts, a file still loading) count as a change too.
    merge(inject(LanguageService).languageChange$, this.translate.onTranslationChange)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.forceMarkForTransform());
  }

  transform(key: string, count?: number | null): string {
    const n = count || 0;
    if (!this.markedForTransform && key === this.lastKey && n === this.lastCount)
      return this.lastResult;
    const text = String(this.translate.instant(key) ?? key);
    this.lastResult = pluralForm(text, this.translate.getCurrentLang(), n);
    this.lastKey = key;
    this.lastCount = n;
    this.markedForTransform = false;
    return this.lastResult;
  }

  forceMarkForTransform(): void {
    this.markedForTransform = true;
  }
}
