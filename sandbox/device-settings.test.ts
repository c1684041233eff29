/*
 * Checks the endpoint that takes a member's report of device permissions. A valid report is posted
 * as JSON, answered with an empty object, and then looked up through the control API, both in the
 * kept settings and in the request log. The refusal cases each change one thing in that same
 * report, so the error message can be tied to a single cause.
 */
import { describe, expect, it } from 'vitest';
import { bearer, expectInvalidRequest, expectMemberOnly, useSandbox } from './testing';

const sandbox = useSandbox();
const path = '/app/customer/device-settings';

const report = {
  application_identifier: 'com.orbel.amb',
  device_os: 'android',
  notifications_permission: 'enabled',
  location_permission: 'while_in_use',
  location_accuracy: 'unknown',
  location_services: 'enabled',
  camera_permission: 'never',
  nfc_availability: 'unknown',
};

const post = (token: string | undefined, body: unknown) =>
  sandbox.sendJson('api', 'POST', path, body, bearer(token));

describe('device settings', () => {
  it('takes a member report, answers {} and keeps it for the member', async () => {
    const { access_token } = await sandbox.memberTokens();
    const reply = await post(access_token, report);
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({});

    const kept = (await sandbox.control('GET', '/device-settings')).json;
    // Compares the values only, so the test does not depend on the key a report is kept under. It
    // also proves there is exactly one.
    expect(Object.values(kept)).toEqual([report]);
    const [logged] = await sandbox.log(`?path=${encodeURIComponent(path)}`);
    // Compares the names of the logged fields, in the order they were sent, and not their values.
    expect(Object.keys(logged.body as object)).toEqual(Object.keys(report));
  });

  it('refuses an app-level token or none', async () => {
    await expectMemberOnly(sandbox, (token) => post(token, report));
    // Refused reports must leave nothing behind.
    expect((await sandbox.control('GET', '/device-settings')).json).toEqual({});
  });

  // JSON drops a key whose value is undefined, so the first row really sends a report without it.
  // The boolean row shows that `true` is not turned into a text.
  it.each([
    [
      'a missing key',
      { ...report, nfc_availability: undefined },
      '"nfc_availability" must be a text',
    ],
    [
      'a value outside its set',
      { ...report, location_permission: 'sometimes' },
      '"location_permission" must be one of',
    ],
    [
      'a boolean for a text',
      { ...report, location_services: true },
      '"location_services" must be a text',
    ],
    [
      'another application',
      { ...report, application_identifier: 'com.orbel.other' },
      'Unknown "application_identifier"',
    ],
    ['a list', [report], 'must be a JSON object'],
  ])('answers 400 to %s', async (_, body, message) => {
    const { access_token } = await sandbox.memberTokens();
    const reply = await post(access_token, body);
    expectInvalidRequest(reply, message);
  });
});
