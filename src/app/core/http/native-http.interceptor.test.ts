/*
 * Runs the full interceptor chain in device mode with a scripted port in place of the plugin.
 * Tests queue answers or failures first, then send through HttpClient, and compare both what the
 * port was given and what the caller gets back. The last case also brings in AuthService, whose
 * refresh travels through the same port.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { setUpChain } from './testing/chain-test-bed';
import { FakeNativeHttpPort } from './testing/fake-native-http';
import { NativeHttpPort } from './native-http.port';

const API = 'http://127.0.0.1:4011';

/**
 * Starts with a member signed in, access token `member` and refresh token `r1`, so requests to the
 * API carry `Bearer member`. The given port takes the place of the one its root factory would
 * create.
 */
function onDevice() {
  const port = new FakeNativeHttpPort();
  const bed = setUpChain({
    isDevice: true,
    providers: [{ provide: NativeHttpPort, useValue: port }],
  });
  bed.auth.setTokens('member', 'r1');
  return { ...bed, port };
}

describe('the native send on a device', () => {
  // TestBed refuses new configuration once something has been injected, and each test configures
  // its own chain.
  afterEach(() => TestBed.resetTestingModule());

  it('hands the plugin the URL, the method in lower case, plain headers and parameters, and the JSON body', async () => {
    const { http, port } = onDevice();
    port.answer('{"ok":true}');
    const answer = await firstValueFrom(
      http.put(
        `${API}/app/customer`,
        { preferred_language: 'EN' },
        { params: { a: '1' }, observe: 'response' },
      ),
    );
    // The caller set no headers. Authorization and the API version are added by interceptors that
    // run before the native one, and the content type is derived from the object body, which the
    // web view would otherwise have done.
    expect(port.sent).toEqual([
      {
        url: `${API}/app/customer`,
        method: 'put',
        data: { preferred_language: 'EN' },
        headers: {
          Authorization: 'Bearer member',
          'x-api-version': '3.0',
          'Content-Type': 'application/json',
        },
        params: { a: '1' },
        serializer: 'json',
      },
    ]);
    expect(answer).toBeInstanceOf(HttpResponse);
    expect([answer.status, answer.body]).toEqual([200, { ok: true }]);
  });

  it('sends a form as multipart', async () => {
    const { http, port } = onDevice();
    // An answer must be queued before sending, since the fake port throws when its script is
    // empty.
    port.answer('');
    const form = new FormData();
    form.append('application_identifier', 'com.orbel.amb');
    await firstValueFrom(http.post(`${API}/app/log`, form));
    expect(port.sent[0].serializer).toBe('multipart');
    expect(port.sent[0].headers['Content-Type']).toBe('multipart/form-data');
    // `toBe` checks for the very same FormData: splitting it into entries is left to the port's
    // implementation.
    expect(port.sent[0].data).toBe(form);
  });

  // The label comes first, then the raw text, then the expected body. Bare `OK` is not valid JSON,
  // so it is wrapped in a record, while an empty text gives null.
  it.each([
    ['"OK"', 'OK', { response: 'OK' }],
    ['JSON', '[1,2]', [1, 2]],
    ['an empty body', '', null],
  ])('delivers %s as the body', async (_, text, body) => {
    const { http, port } = onDevice();
    port.answer(text);
    expect(await firstValueFrom(http.get(`${API}/app/x`))).toEqual(body);
  });

  it('turns a JSON error text into an error answer with the parsed body', async () => {
    const { http, port } = onDevice();
    port.fail({ status: 422, error: '{"error_description":"Taken"}', headers: { a: 'b' } });
    // The `catch` turns the rejection into a value. Had the request succeeded, the body would land
    // here and fail the `toBeInstanceOf` check.
    const error = (await firstValueFrom(http.post(`${API}/app/customer/visit`, {})).catch(
      (e) => e,
    )) as HttpErrorResponse & {
      body: unknown;
    };
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect([error.status, error.url, error.headers.get('a')]).toEqual([
      422,
      `${API}/app/customer/visit`,
      'b',
    ]);
    expect(error.body).toEqual({ error_description: 'Taken' });
    expect(error.error).toEqual({ error_description: 'Taken' });
  });

  it.each([
    ['a text that is not JSON', { status: 502, error: '<html>Bad gateway</html>' }],
    ['no status at all', { error: 'The Internet connection appears to be offline.' }],
  ])('passes the plugin error on as it came for %s', async (_, failure) => {
    const { http, port } = onDevice();
    port.fail(failure);
    const error = await firstValueFrom(http.get(`${API}/app/offers`)).catch((e) => e);
    // The fake port adds the request's URL to the scripted failure; the interceptor itself changes
    // nothing in these two cases.
    expect(error).toEqual({ url: `${API}/app/offers`, ...failure });
  });

  // The script is used up in order: the 401 for the first GET, the new tokens for the refresh,
  // then the body for the repeated GET.
  it('runs the 401 handling on native answers too', async () => {
    const { http, port, auth } = onDevice();
    port.fail({ status: 401, error: '{"error":"invalid_grant"}' });
    port.answer('{"access_token":"new","refresh_token":"r2"}');
    port.answer('{"email":"a@b.c"}');
    expect(await firstValueFrom(http.get(`${API}/app/customer`))).toEqual({ email: 'a@b.c' });
    // The refresh call still carries the old access token, because the token endpoint is treated
    // as an ordinary platform URL when a token is chosen. Only the repeated request has the new
    // one.
    expect(port.sent.map((r) => [r.url, r.headers['Authorization']])).toEqual([
      [`${API}/app/customer`, 'Bearer member'],
      ['http://127.0.0.1:4010/oauth/v2/token', 'Bearer member'],
      [`${API}/app/customer`, 'Bearer new'],
    ]);
    expect(auth.getRefreshToken()).toBe('r2');
  });
});
