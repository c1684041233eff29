import { CanActivateFn } from '@angular/router';

/** First-run guard of the centre choice; for now the page always opens. */
export const singleCenterGuard: CanActivateFn = () => true;
