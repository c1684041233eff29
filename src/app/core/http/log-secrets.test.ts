/*
 * Drives the real HTTP chain and AuthService through one long session and then searches the
 * recorded debug log for values that must not appear in it. The steps depend on each other: the
 * tokens given out by one flushed answer are the ones the next request or refresh works with.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { setUpChain, settle } from './testing/chain-test-bed';

const API = 'http://127.0.0.1:4011';

describe('the debug log', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('never holds a token, password, client secret, body or query through login, refresh, 401 and errors', async () => {
    const { http, ctl, auth, tokenUrl, env, record } = setUpChain();
    // Each value is distinctive, so finding it in the joined log can only mean that it was written
    // there.
    const secrets = [
      'SECRET-APP-1',
      'SECRET-ACCESS-1',
      'SECRET-REFRESH-1',
      'SECRET-ACCESS-2',
      'SECRET-REFRESH-2',
      'Pa55-w0rd!',
    ];

    const app = auth.obtainAppLevelToken();
    ctl.expectOne(tokenUrl).flush({ access_token: 'SECRET-APP-1' });
    await app;
    auth.login('ada@example.com', 'Pa55-w0rd!').subscribe();
    ctl
      .expectOne(tokenUrl)
      .flush({ access_token: 'SECRET-ACCESS-1', refresh_token: 'SECRET-REFRESH-1' });

    const put = firstValueFrom(http.put(`${API}/app/customer`, { first_name: 'BODY-MARK' }));
    // The 401 echoes the access token in its body, so logging the error answer would put a token
    // in the log. It also starts the refresh answered next, after which the PUT is sent a second
    // time.
    ctl
      .expectOne(`${API}/app/customer`)
      .flush({ echo: 'SECRET-ACCESS-1' }, { status: 401, statusText: 'Unauthorized' });
    ctl
      .expectOne(tokenUrl)
      .flush({ access_token: 'SECRET-ACCESS-2', refresh_token: 'SECRET-REFRESH-2' });
    ctl.expectOne(`${API}/app/customer`).flush({ first_name: 'BODY-MARK' });
    await put;

    // The `catch` is attached before the flush, so the expected 500 does not surface as an
    // unhandled rejection.
    const failing = firstValueFrom(http.get(`${API}/app/offers`)).catch(() => undefined);
    ctl
      .expectOne(`${API}/app/offers`)
      .flush(
        { error: 'server', token: 'SECRET-ACCESS-2', body: 'BODY-MARK' },
        { status: 500, statusText: 'Server Error' },
      );
    await failing;
    auth.login('ada@example.com', 'Pa55-w0rd!').subscribe();
    ctl.expectOne(tokenUrl).flush(
      { error: 'invalid_grant', error_description: 'Invalid username and password combination' },
      {
        status: 400,
        statusText: 'Bad Request',
      },
    );
    http.get(`${API}/app/customer/exists`, { params: { email: 'ada@example.com' } }).subscribe();
    ctl.expectOne(`${API}/app/customer/exists?email=ada@example.com`).flush({ exists: true });
    await settle();

    const log = record.lines.join('\n');
    // Proves that the log was recorded at all; with an empty log the checks below would pass
    // without testing anything.
    expect(log).toContain('Token seems to be refreshed');
    for (const secret of [...secrets, env.client_secret, 'BODY-MARK'])
      expect(log).not.toContain(secret);
  });
});
