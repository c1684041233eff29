/*
 * Runs UpdateAppService against a scripted remote config and a faked app version, and checks the
 * two things it gives out: the boolean answer of checkForUpdates and the severities on
 * disableApp$. The helper subscribes before the check runs, so its published array records what
 * the check emitted, in order. The providers go into TestBed before the service is injected,
 * because the service takes its ports on creation.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoggerService } from '../logging/logger.service';
import { AppInfoPort } from '../platform/app-info.port';
import { RemoteConfigPort, WebRemoteConfig } from './remote-config.port';
import { RemoteConfigScript, ScriptedRemoteConfig } from './scripted-remote-config';
import { UpdateAppService, WEB_UPDATE_CHECK_DELAY_MS } from './update-app.service';
import { UpdateSeverity } from './update-severity';

/**
 * The version defaults to 2.3.4, which the minimums below are chosen around; a caller passes its
 * own function to make the read fail or return unusable text.
 */
function setUp(remote: RemoteConfigPort, version: () => Promise<string> = async () => '2.3.4') {
  const debugLog = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: RemoteConfigPort, useValue: remote },
      { provide: AppInfoPort, useValue: { getVersion: version } },
      { provide: LoggerService, useValue: { debugLog } },
    ],
  });
  const service = TestBed.inject(UpdateAppService);
  const published: UpdateSeverity[] = [];
  service.disableApp$.subscribe((s) => published.push(s));
  return { service, published, debugLog };
}

const scripted = (script: RemoteConfigScript) => new ScriptedRemoteConfig(script);
const minimums = (value: object) =>
  scripted({ values: { update_severity: JSON.stringify(value) } });

describe('UpdateAppService', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('off the device answers false after 5000 ms and publishes nothing', async () => {
    vi.useFakeTimers();
    const { service, published } = setUp(new WebRemoteConfig());
    let answer: boolean | undefined;
    void service.checkForUpdates().then((a) => (answer = a));
    // At 4999 ms the answer must still be open, and one more millisecond settles it; the async
    // timer call also lets promise callbacks run.
    await vi.advanceTimersByTimeAsync(WEB_UPDATE_CHECK_DELAY_MS - 1);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
    expect(published).toEqual([]);
  });

  // In the second row 2.3.4 equals the high minimum and so is not below it, but it is below 2.4.0,
  // which leaves MEDIUM and the answer false.
  it.each([
    [{ high: '2.3.5' }, true, [UpdateSeverity.HIGH]],
    [{ high: '2.3.4', medium: '2.4.0' }, false, [UpdateSeverity.MEDIUM]],
    [{ low: '3.0.0' }, false, [UpdateSeverity.LOW]],
    [{ high: '1.0.0', medium: '2.0.0', low: '2.3.4' }, false, []],
  ])('version 2.3.4 with %j answers %s and publishes %j', async (value, blocked, severities) => {
    const remote = minimums(value);
    const { service, published } = setUp(remote);
    expect(await service.checkForUpdates()).toBe(blocked);
    expect(published).toEqual(severities);
    // The key and age are written out rather than imported, so a change to either constant fails
    // here; the exact list also proves a single fetch.
    expect(remote.fetches).toEqual([{ key: 'update_severity', maxAgeSeconds: 5 }]);
  });

  // The last two rows publish a high minimum of 9.0.0, which would answer true for a readable
  // version, so false can come only from the failure path.
  it.each([
    ['the fetch fails', scripted({ fail: 'offline' }), async () => '2.3.4'],
    [
      'the value is not JSON',
      scripted({ values: { update_severity: '{high' } }),
      async () => '2.3.4',
    ],
    ['no value was published', scripted({}), async () => '2.3.4'],
    [
      'the version cannot be read',
      minimums({ high: '9.0.0' }),
      () => Promise.reject(new Error('no plugin')),
    ],
    ['the version is no version', minimums({ high: '9.0.0' }), async () => 'dev-build'],
  ])('answers false and publishes nothing when %s', async (_, remote, version) => {
    const { service, published, debugLog } = setUp(remote, version);
    expect(await service.checkForUpdates()).toBe(false);
    expect(published).toEqual([]);
    // The second argument marks the failure path: a finished check logs a single text.
    expect(debugLog).toHaveBeenCalledWith('Update check failed', expect.any(String));
  });

  it('replays the severity to a late follower', async () => {
    const { service } = setUp(minimums({ medium: '9.0.0' }));
    await service.checkForUpdates();
    const late: UpdateSeverity[] = [];
    service.disableApp$.subscribe((s) => late.push(s));
    // The replay arrives during subscribe itself, so nothing has to be awaited first.
    expect(late).toEqual([UpdateSeverity.MEDIUM]);
  });
});
