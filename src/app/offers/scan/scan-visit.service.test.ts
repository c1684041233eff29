/*
 * Checks the way of a scanned code from raw camera text or tag data to the visit request, against
 * a mocked HTTP backend. Valid keys must reach the request body unchanged. Invalid ones must end
 * in a rejected promise, the right analytics events in the right order and no request. The key
 * itself must stay out of logs and events, even when the visit fails.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { API, offerServiceBed } from '../testing/offer-service-bed';
import { VisitService } from './visit.service';

const VISIT = `${API}/app/customer/visit`;
/**
 * A distinctive text, so that finding it in a log or event could not be chance.
 */
const SECRET = 'SHOP-10-7f3a';

describe('visits of scanned codes', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each<[string, string, string | number]>([
    ['a text key', JSON.stringify({ k: SECRET }), SECRET],
    ['a number key', '{"k": 4711}', 4711],
  ])('sends %s with the current geofences', async (_, text, k) => {
    const bed = offerServiceBed();
    // Two steps: the promise settles once the key is accepted and the geofences are known, and
    // firstValueFrom then subscribes, which is what makes HttpClient send. Only after that can
    // expectOne find the request.
    const visit = firstValueFrom(await bed.service.sendDataFromCameraBarcode(text));
    const request = bed.http.expectOne(VISIT);
    expect(request.request.method).toBe('POST');
    // toEqual tells 4711 from "4711", so a number key must travel as a number.
    expect(request.request.body).toEqual({ type: 'visit', geofences: ['gf-1'], k });
    request.flush({ transactions: { 9: { points: 20 } } });
    expect((await visit).body).toEqual({ transactions: { 9: { points: 20 } } });
  });

  it.each<[string, string, string, string[]]>([
    [
      'text that is not JSON',
      'ABC',
      'Scan data was invalid JSON',
      ['camera_scan_error_parsing_json'],
    ],
    [
      'an empty key',
      '{"k": ""}',
      'Scan data was invalid',
      ['camera_scan_error_data_invalid', 'camera_scan_error_parsing_json'],
    ],
    [
      'a zero key',
      '{"k": 0}',
      'Scan data was invalid',
      ['camera_scan_error_data_invalid', 'camera_scan_error_parsing_json'],
    ],
    [
      'only another key',
      '{"key": "ABC"}',
      'Scan data was invalid',
      ['camera_scan_error_data_invalid', 'camera_scan_error_parsing_json'],
    ],
    [
      'the JSON text 123',
      '123',
      'Scan data was invalid',
      ['camera_scan_error_data_invalid', 'camera_scan_error_parsing_json'],
    ],
    [
      'a key over 256 characters',
      JSON.stringify({ k: 'x'.repeat(257) }),
      'Scan data was invalid',
      ['camera_scan_error_data_invalid', 'camera_scan_error_parsing_json'],
    ],
  ])('refuses %s from the camera', async (_, text, message, events) => {
    // Only "ABC" fails in JSON.parse and logs one event. The text 123 is valid JSON but no object,
    // so it gets as far as the key check, which logs two.
    const bed = offerServiceBed();
    await expect(bed.service.sendDataFromCameraBarcode(text)).rejects.toThrow(new Error(message));
    expect(bed.analytics.events.map((e) => e.name)).toEqual(events);
    // Fails if any request is still open, which shows that a refused code sends nothing.
    bed.http.verify();
  });

  // Tag data arrives as an object, so there is no parsing step and a bad key logs a single event.
  it('refuses an NFC tag without a valid key', async () => {
    const bed = offerServiceBed();
    await expect(bed.service.sendDataFromNFCBarcode({ k: false })).rejects.toThrow(
      new Error('Scan data was invalid'),
    );
    expect(bed.analytics.events.map((e) => e.name)).toEqual(['nfc_scan_data_invalid']);
  });

  it('passes a failed visit to the caller, with the key in no log or event', async () => {
    const bed = offerServiceBed();
    const visit = firstValueFrom(await bed.service.sendDataFromNFCBarcode({ k: SECRET }));
    bed.http
      .expectOne(VISIT)
      .flush({ error: 'unknown_key' }, { status: 404, statusText: 'Not Found' });
    // The HTTP error reaches the caller with its status, neither swallowed nor replaced by a scan
    // error.
    await expect(visit).rejects.toMatchObject({ status: 404 });
    expect(bed.logger.history).not.toContain(SECRET);
    expect(JSON.stringify(bed.analytics.events)).not.toContain(SECRET);
  });

  it('never sends a key that is not a bounded text or number, whoever asks', async () => {
    const bed = offerServiceBed();
    const visits = TestBed.inject(VisitService);
    // Calls the visit service directly, past the scan checks. Its own check must refuse the empty
    // key through the observable, before a request is made.
    await expect(firstValueFrom(visits.postVisitHttp('visit', [], '' as string))).rejects.toThrow(
      'invalid',
    );
    bed.http.verify();
  });
});
