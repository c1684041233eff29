import { Injectable } from '@angular/core';

/** Device permissions. */
@Injectable({ providedIn: 'root' })
export class DiagnosticService {
}
