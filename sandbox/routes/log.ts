import { requireToken } from '../auth';
import { badRequest, ok } from '../core/answer';
import type { SandboxModule } from '../core/types';

/** The parts of a debug-log upload, in the order the app sends them. */
export const LOG_UPLOAD_PARTS = [
  'application_identifier',
  'customer_id',
  'device_os',
  'phone_model',
  'os_version',
  'app_version',
  'log_file',
] as const;

/** The app's debug-log upload; what arrived stays in the request log. */
export const logModule: SandboxModule = {
  name: 'log',
  register(app) {
    app.route(
      'api',
      'POST',
      '/app/log',
      requireToken('any', (ctx) => {
        if (!ctx.form)
          return badRequest('invalid_request', 'The log is sent as multipart/form-data');
        const names = ctx.form.parts.map((p) => p.name);
        const missing = LOG_UPLOAD_PARTS.filter((name) => !names.includes(name));
        if (missing.length)
          return badRequest('invalid_request', `Missing parts: ${missing.join(', ')}`);
        const file = ctx.form.parts.find((p) => p.name === 'log_file');
        if (file?.filename === undefined)
          return badRequest('invalid_request', '"log_file" must be a file');
        return ok({});
      }),
    );
  },
};
