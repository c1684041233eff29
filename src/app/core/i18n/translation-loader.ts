import { HttpBackend, HttpClient } from '@angular/common/http';
import { ExistingProvider, Injectable, inject } from '@angular/core';
import { TranslateLoader } from '@ngx-translate/core';
import { Observable, catchError, map, of } from 'rxjs';
import { isLanguageCode } from './language-code';
import { TranslationRecord, TranslationTree, mergeTranslations } from './translation-tree';

export const PACKAGED_PREFIX = './assets/i18n/';
export const PACKAGED_SUFFIX = '.json';

/**
 * Packaged texts with the server's texts merged over them. The packaged files are
 * read outside the interceptor chain: no token, no version header, no native send.
 */
@Injectable({ providedIn: 'root' })
export class MergingTranslationLoader extends TranslateLoader {
  // A client of its own on the bare backend: the app's client runs the chain.
  private readonly http = new HttpClient(inject(HttpBackend));
  private readonly packaged = new Map<string, TranslationTree>();
  private server: TranslationRecord = {};

  getTranslation(lang: string): Observable<TranslationTree> {
    // Anything else (the key-showing debug language) has no texts at all.
    if (!isLanguageCode(lang)) return of({});
    const cached = this.packaged.get(lang);
    const packaged$ = cached
      ? of(cached)
      : this.http.get<TranslationTree>(`${PACKAGED_PREFIX}${lang}${PACKAGED_SUFFIX}`).pipe(
          map((tree) => {
            this.packaged.set(lang, tree);
            return tree;
          }),
          catchError((error) => {
            console.error('Packaged translations not loaded', lang, error?.status);
            return of({});
          }),
        );
    // The server texts are read when the file arrives, so texts applied meanwhile count.
    return packaged$.pipe(map(() => this.textsOf(lang)));
  }

  /** Replaces the server texts; languages already loaded must be given `textsOf` again. */
  setServerTexts(record: TranslationRecord): void {
    this.server = record;
  }

  /** The packaged texts of a language with the server's merged over them. */
  textsOf(lang: string): TranslationTree {
    return mergeTranslations(this.packaged.get(lang) ?? {}, this.server[lang]);
  }
}

/** The translation facility's loader is the one instance the language service feeds. */
export function provideMergingTranslationLoader(): ExistingProvider {
  return { provide: TranslateLoader, useExisting: MergingTranslationLoader };
}
