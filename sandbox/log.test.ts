/*
 * Tests the debug-log upload over HTTP. uploadForm builds the multipart body from the route's own
 * LOG_UPLOAD_PARTS, so names and order follow that list, and upload posts it to the api host with
 * or without a bearer. The accepted case then reads the request log back and compares the stored
 * summary part by part, while the other cases expect a 401 or 400 with a matching error.
 */
import { describe, expect, it } from 'vitest';
import { LOG_UPLOAD_PARTS } from './routes/log';
import { useSandbox } from './testing';

const sandbox = useSandbox();

const LOG_TEXT = '[2026-03-02 09:05:03.007] debug OBLAPP: App launched\nNO PLUGIN OR METHOD';

/**
 * With no arguments the form is complete. Naming a part in skip drops just that one, and logAsText
 * sends the log as a plain field instead of a file.
 */
function uploadForm(skip?: string, logAsText = false): FormData {
  const values: Record<string, string> = {
    application_identifier: 'com.orbel.amb',
    customer_id: 'AMB-0001',
    device_os: 'android',
    phone_model: 'Pixelworks P7',
    os_version: 'android 15',
    app_version: '2.3.4',
  };
  const form = new FormData();
  for (const name of LOG_UPLOAD_PARTS) {
    if (name === skip) continue;
    // A part added to LOG_UPLOAD_PARTS needs an entry in values too, or FormData would send the
    // text "undefined" for it.
    if (name !== 'log_file') form.append(name, values[name]);
    else if (logAsText) form.append(name, LOG_TEXT);
    else form.append(name, new Blob([LOG_TEXT], { type: 'text/plain' }), 'data.log');
  }
  return form;
}

const upload = (body: RequestInit['body'], token?: string) =>
  sandbox.call('api', 'POST', '/app/log', {
    body,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });

describe('debug-log upload', () => {
  it('accepts the form under a member or an app-level token and keeps it in the request log', async () => {
    const app = await sandbox.appToken();
    const member = (await sandbox.memberTokens()).access_token;
    for (const token of [member, app]) {
      const reply = await upload(uploadForm(), token);
      expect(reply.status).toBe(200);
      expect(reply.json).toEqual({});
    }
    const entries = await sandbox.log('?host=api&path=/app/log');
    expect(entries).toHaveLength(2);
    // order lists log_file along with the plain fields, whereas fields and files split them. The
    // size is counted in bytes, not characters.
    expect(entries[0].body).toEqual({
      order: [...LOG_UPLOAD_PARTS],
      fields: [
        ['application_identifier', 'com.orbel.amb'],
        ['customer_id', 'AMB-0001'],
        ['device_os', 'android'],
        ['phone_model', 'Pixelworks P7'],
        ['os_version', 'android 15'],
        ['app_version', '2.3.4'],
      ],
      files: [
        {
          field: 'log_file',
          filename: 'data.log',
          size: Buffer.byteLength(LOG_TEXT),
          text: LOG_TEXT,
        },
      ],
    });
  });

  it('needs a bearer', async () => {
    const reply = await upload(uploadForm());
    expect(reply.status).toBe(401);
    expect(reply.json.error).toBe('invalid_grant');
  });

  // Each case sends a valid member token, so the 400 comes from the body and not from
  // authorization.
  it.each([
    ['a JSON body', JSON.stringify({ log_file: 'x' }), /multipart/],
    ['a missing part', uploadForm('customer_id'), /Missing parts: customer_id/],
    ['the log as a plain field', uploadForm(undefined, true), /must be a file/],
  ])('refuses %s', async (_, body, description) => {
    const token = (await sandbox.memberTokens()).access_token;
    const reply = await upload(body, token);
    expect(reply.status).toBe(400);
    expect(reply.json.error).toBe('invalid_request');
    expect(reply.json.error_description).toMatch(description);
  });
});
