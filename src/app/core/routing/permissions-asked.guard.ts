import { CanActivateFn } from '@angular/router';

/** First-run guard of the permission page; for now the page always opens. */
export const permissionsAskedGuard: CanActivateFn = () => true;
