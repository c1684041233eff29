/*
 * Exercises CapacitorNativeHttp against an in-memory plugin, so no native layer runs. Each case
 * builds the plugin with one canned answer or error, sends a request made from shared defaults,
 * and checks either the options the plugin received or how the promise settled.
 */
import { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { CapacitorNativeHttp } from './capacitor-native-http';
import { NativeHttpRequest } from './native-http.port';

/**
 * An Error is thrown from the fake `request`, standing for a connection that gave no answer.
 * Anything else is spread over a 200 answer with empty data, so a test names just the fields it
 * cares about. `seen` fills during `send`, so read it after awaiting.
 */
function pluginAnswering(answer: Partial<HttpResponse> | Error) {
  const seen: HttpOptions[] = [];
  const plugin = {
    request: async (options: HttpOptions) => {
      seen.push(options);
      if (answer instanceof Error) throw answer;
      return { status: 200, headers: {}, url: options.url, data: '', ...answer } as HttpResponse;
    },
  };
  return { seen, http: new CapacitorNativeHttp(plugin) };
}

const request = (extra: Partial<NativeHttpRequest> = {}): NativeHttpRequest => ({
  url: 'https://api.example.com/app/customer',
  method: 'get',
  data: null,
  headers: { Authorization: 'Bearer t' },
  params: { a: '1' },
  serializer: 'json',
  ...extra,
});

describe('CapacitorNativeHttp', () => {
  it('asks for text and gives JSON the native layer parsed back as text', async () => {
    const { seen, http } = pluginAnswering({ data: { ok: true } });
    const answer = await http.send(request());
    // The null body must leave no `data` key behind: `toEqual` would fail on `data: null`.
    expect(seen[0]).toEqual({
      url: 'https://api.example.com/app/customer',
      method: 'GET',
      headers: { Authorization: 'Bearer t' },
      params: { a: '1' },
      responseType: 'text',
    });
    expect(answer.data).toBe('{"ok":true}');
  });

  it('rejects a non-2xx answer with its status and text', async () => {
    const { http } = pluginAnswering({
      status: 401,
      data: '{"error":"invalid_grant"}',
      headers: { x: 'y' },
    });
    await expect(http.send(request())).rejects.toEqual({
      status: 401,
      error: '{"error":"invalid_grant"}',
      headers: { x: 'y' },
      url: 'https://api.example.com/app/customer',
    });
  });

  it('rejects a failed connection without a status', async () => {
    const { http } = pluginAnswering(new Error('offline'));
    // The URL comes from the request here, since a thrown Error brings no answer to read it from.
    await expect(http.send(request())).rejects.toEqual({
      error: 'offline',
      url: 'https://api.example.com/app/customer',
    });
  });

  it('writes a form as the native multipart entries, files in base64, in order', async () => {
    const { seen, http } = pluginAnswering({});
    const form = new FormData();
    form.append('customer_id', 'AMB-0001');
    form.append('log_file', new Blob(['line one\n'], { type: 'text/plain' }), 'data.log');
    await http.send(request({ method: 'post', data: form, serializer: 'multipart' }));
    expect(seen[0].dataType).toBe('formData');
    // Order matters in this comparison. The nine bytes of the file become `bGluZSBvbmUK`, without
    // the data URL prefix that FileReader puts before them.
    expect(seen[0].data).toEqual([
      { key: 'customer_id', value: 'AMB-0001', type: 'string' },
      {
        key: 'log_file',
        value: btoa('line one\n'),
        type: 'base64File',
        fileName: 'data.log',
        contentType: 'text/plain',
      },
    ]);
  });
});
