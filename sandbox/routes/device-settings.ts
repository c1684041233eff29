import { requireToken } from '../auth';
import { badRequest, ok } from '../core/answer';
import type { SandboxModule } from '../core/types';
import { APP_ID } from '../edition';
import { isObject, type SandboxState } from '../state';

/** The allowed values of each key of a device-settings report, in the report's order. */
export const DEVICE_SETTINGS_VALUES: Record<string, readonly string[] | null> = {
  application_identifier: null,
  device_os: ['ios', 'android', 'web'],
  notifications_permission: ['enabled', 'disabled'],
  location_permission: ['unknown', 'never', 'always', 'while_in_use'],
  location_accuracy: ['unknown'],
  location_services: ['enabled', 'disabled', 'unknown'],
  camera_permission: ['unknown', 'never', 'always'],
  nfc_availability: ['enabled', 'disabled', 'unknown'],
};

type Report = Record<string, string>;

/** Answers why a body is not a device-settings report, or nothing when it is one. */
function problemWith(body: unknown): string | undefined {
  if (!isObject(body)) return 'The report must be a JSON object';
  for (const [key, allowed] of Object.entries(DEVICE_SETTINGS_VALUES)) {
    const value = body[key];
    if (typeof value !== 'string') return `"${key}" must be a text`;
    if (allowed && !allowed.includes(value)) return `"${key}" must be one of ${allowed.join(', ')}`;
  }
  if (body.application_identifier !== APP_ID) return 'Unknown "application_identifier"';
  return undefined;
}

/** The last report received per member id. */
const reportsOf = (state: SandboxState) =>
  state.slot('device-settings', () => new Map<number, Report>());

/** POST api /app/customer/device-settings: the member's phone permissions. */
export const deviceSettingsModule: SandboxModule = {
  name: 'device-settings',
  register(app) {
    app.route(
      'api',
      'POST',
      '/app/customer/device-settings',
      requireToken('member', (ctx, grant) => {
        const problem = problemWith(ctx.body);
        if (problem) return badRequest('invalid_request', problem);
        reportsOf(ctx.state).set(grant.memberId!, ctx.body as Report);
        return ok({});
      }),
    );

    app.control('GET', '/device-settings', (ctx) => ok(Object.fromEntries(reportsOf(ctx.state))));
  },
};
