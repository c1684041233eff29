/*
 * Tests multipart handling at two levels. The first group feeds handmade bodies to parseMultipart,
 * summarizeMultipart and boundaryOf directly; the second sends requests through the api host and
 * checks what the request log keeps and how a broken body is answered. The handmade bodies control
 * each delimiter and line break, while the FormData case leaves the boundary to fetch.
 */
import { describe, expect, it } from 'vitest';
import { boundaryOf, parseMultipart, summarizeMultipart } from './core/multipart';
import { useSandbox } from './testing';

const sandbox = useSandbox();

/**
 * Puts a delimiter before each part, a CRLF after it and the closing delimiter with its trailing
 * "--" at the end. That CRLF belongs to the delimiter, so the parser must not count it as part
 * data.
 */
function body(boundary: string, parts: string[]): Buffer {
  return Buffer.from(
    parts.map((p) => `--${boundary}\r\n${p}\r\n`).join('') + `--${boundary}--\r\n`,
  );
}

describe('multipart parser', () => {
  it('keeps the parts in order, with file names and contents byte for byte', () => {
    // The file holds a line that starts with the delimiter but goes on with other characters, so
    // it must stay content. The last part is empty and must still be listed with ''.
    const raw = body('XyZ', [
      'Content-Disposition: form-data; name="customer_id"\r\n\r\nAMB-0001',
      'Content-Disposition: form-data; name="log_file"; filename="data.log"\r\nContent-Type: text/plain\r\n\r\n' +
        'line 1\r\n--XyZnot-a-boundary\r\n',
      'Content-Disposition: form-data; name="device_os"\r\n\r\n',
    ]);
    const { parts } = parseMultipart(raw, 'XyZ');
    expect(parts.map((p) => [p.name, p.filename, p.data.toString()])).toEqual([
      ['customer_id', undefined, 'AMB-0001'],
      ['log_file', 'data.log', 'line 1\r\n--XyZnot-a-boundary\r\n'],
      ['device_os', undefined, ''],
    ]);
    expect(parts[1].contentType).toBe('text/plain');
    expect(summarizeMultipart({ parts })).toEqual({
      order: ['customer_id', 'log_file', 'device_os'],
      fields: [
        ['customer_id', 'AMB-0001'],
        ['device_os', ''],
      ],
      files: [
        {
          field: 'log_file',
          filename: 'data.log',
          size: 29,
          text: 'line 1\r\n--XyZnot-a-boundary\r\n',
        },
      ],
    });
  });

  // A quoted boundary may hold a space or a semicolon, so splitting the header at each semicolon
  // would cut 'a b;c' short. Type and parameter names match in any case.
  it.each([
    ['multipart/form-data; boundary=abc', 'abc'],
    ['multipart/form-data; boundary="a b;c"', 'a b;c'],
    ['Multipart/Form-Data; charset=utf-8; BOUNDARY=----x1', '----x1'],
    ['application/json', undefined],
    [undefined, undefined],
  ])('reads the boundary of %s', (contentType, boundary) => {
    expect(boundaryOf(contentType)).toBe(boundary);
  });

  it.each([
    ['no boundary at all', 'just text'],
    ['no closing delimiter', '--b\r\nContent-Disposition: form-data; name="a"\r\n\r\n1'],
    ['a part without a name', '--b\r\nContent-Disposition: form-data\r\n\r\n1\r\n--b--'],
  ])('rejects a body with %s', (_, raw) => {
    expect(() => parseMultipart(Buffer.from(raw), 'b')).toThrow();
  });
});

describe('multipart requests', () => {
  it('logs a browser-made upload field by field, in order, with the file', async () => {
    const form = new FormData();
    form.append('application_identifier', 'com.orbel.amb');
    form.append('customer_id', 'AMB-0001');
    form.append('device_os', 'android');
    form.append('phone_model', 'Maker Model 7');
    // The ö takes two bytes in UTF-8, so the logged size is one more than the text's length;
    // counting characters would fail here.
    const logText = '[2026-03-02 09:05:03.007] debug OBLAPP: hellö\n';
    form.append('log_file', new Blob([logText]), 'data.log');
    // The path answers 404, yet the request must still be logged with its parsed body.
    const reply = await sandbox.call('api', 'POST', '/app/log-probe', { body: form });
    expect(reply.status).toBe(404);

    const [entry] = await sandbox.log();
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(entry.body).toEqual({
      order: ['application_identifier', 'customer_id', 'device_os', 'phone_model', 'log_file'],
      fields: [
        ['application_identifier', 'com.orbel.amb'],
        ['customer_id', 'AMB-0001'],
        ['device_os', 'android'],
        ['phone_model', 'Maker Model 7'],
      ],
      files: [
        {
          field: 'log_file',
          filename: 'data.log',
          size: Buffer.byteLength(logText),
          text: logText,
        },
      ],
    });
  });

  // A well-formed form to this path gets 404, so the 400 shows that the parse error takes
  // precedence over the unknown path.
  it('answers 400 to a multipart body that does not parse', async () => {
    const reply = await sandbox.call('api', 'POST', '/app/log-probe', {
      headers: { 'content-type': 'multipart/form-data; boundary=zz' },
      body: '--zz\r\nContent-Disposition: form-data; name="a"\r\n\r\nno end',
    });
    expect(reply.status).toBe(400);
    expect(reply.json.error).toBe('invalid_request');
  });
});
