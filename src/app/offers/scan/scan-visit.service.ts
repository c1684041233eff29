/*
 * Takes scanned data to a visit in three steps: get the key, read the current geofences, hand both
 * to the visit service. Camera text has to be parsed first, while tag data comes in as a value;
 * from there both share the same key check. Bad data rejects the promise, whereas a failed request
 * shows up later, in the observable.
 */
import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { GeofenceService } from '../../shops/geofence/geofence.service';
import { VisitAnswer, VisitService } from './visit.service';
import { ScanKey, scanKeyOf } from './scan-key';

/** Turns a scanned shop code or NFC tag into a visit; the key itself is never logged. */
@Injectable({ providedIn: 'root' })
export class ScanVisitService {
  private readonly analytics = inject(AnalyticsService);
  private readonly geofences = inject(GeofenceService);
  private readonly visits = inject(VisitService);

  async sendDataFromCameraBarcode(text: string): Promise<Observable<HttpResponse<VisitAnswer>>> {
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      this.analytics.logEvent('camera_scan_error_parsing_json');
      throw new Error('Scan data was invalid JSON');
    }
    const k = scanKeyOf(data);
    // Comparing with undefined is enough, as scanKeyOf has already turned empty, zero and overlong
    // keys into it.
    if (k === undefined) {
      this.analytics.logEvent('camera_scan_error_data_invalid');
      // Text that parses but holds no valid key logs both events, so the parsing event counts
      // every refused camera code.
      this.analytics.logEvent('camera_scan_error_parsing_json');
      throw new Error('Scan data was invalid');
    }
    return this.sendVisit(k);
  }

  async sendDataFromNFCBarcode(data: unknown): Promise<Observable<HttpResponse<VisitAnswer>>> {
    const k = scanKeyOf(data);
    if (k === undefined) {
      this.analytics.logEvent('nfc_scan_data_invalid');
      throw new Error('Scan data was invalid');
    }
    return this.sendVisit(k);
  }

  private async sendVisit(k: ScanKey): Promise<Observable<HttpResponse<VisitAnswer>>> {
    // The geofences are awaited before the request is built. The request goes out only when the
    // caller subscribes, and again at each further subscription.
    return this.visits.postVisitHttp('visit', await this.geofences.getCurrentGeofences(), k);
  }
}
