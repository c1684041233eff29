import { CanActivateFn } from '@angular/router';

/** First-run guard of the language choice; for now the page always opens. */
export const singleLanguageGuard: CanActivateFn = () => true;
