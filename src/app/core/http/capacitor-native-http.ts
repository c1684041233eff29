/*
 * Sends a request through Capacitor's HTTP plugin and settles the promise by the answer's status.
 * A form body is first turned into a list of entries, with files read into base64, while other
 * bodies go to the plugin as they are. Whatever the plugin returns is reduced to text, so callers
 * do their own parsing.
 */
import { CapacitorHttp, HttpOptions, HttpResponse } from '@capacitor/core';
import type {
  NativeHttpError,
  NativeHttpPort,
  NativeHttpRequest,
  NativeHttpResponse,
} from './native-http.port';

/**
 * `fileName` and `contentType` are filled in for `base64File` entries and left out for `string`
 * ones.
 */
interface FormDataEntry {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  fileName?: string;
  contentType?: string;
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // A data URL reads `data:text/plain;base64,bGlu`, and the part after the comma is the payload.
    // An empty file yields an empty string.
    reader.onload = () => resolve(String(reader.result).split(',')[1] ?? '');
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** The form in the shape the native layer writes as multipart parts, in order. */
async function formDataEntries(form: FormData): Promise<FormDataEntry[]> {
  const entries: FormDataEntry[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      entries.push({ key, value, type: 'string' });
    } else {
      // Files are read one after another, because awaiting inside the loop keeps the entries in
      // the form's own order.
      entries.push({
        key,
        value: await blobToBase64(value),
        type: 'base64File',
        fileName: value.name || 'blob',
        contentType: value.type || 'application/octet-stream',
      });
    }
  }
  return entries;
}

/**
 * An answer that arrives already parsed is written back as JSON, so `{ ok: true }` becomes
 * `{"ok":true}`. Null and undefined become an empty string.
 */
function asText(data: unknown): string {
  if (data === null || data === undefined) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** Capacitor's built-in native HTTP. It answers every status, so errors are raised here. */
export class CapacitorNativeHttp implements NativeHttpPort {
  constructor(
    private readonly plugin: {
      request(options: HttpOptions): Promise<HttpResponse>;
    } = CapacitorHttp,
  ) {}

  async send(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    const options: HttpOptions = {
      url: request.url,
      method: request.method.toUpperCase(),
      headers: request.headers,
      params: request.params,
      responseType: 'text',
    };
    if (request.serializer === 'multipart' && request.data instanceof FormData) {
      options.data = await formDataEntries(request.data);
      options.dataType = 'formData';
    } else if (request.data !== null && request.data !== undefined) {
      options.data = request.data;
    }
    let answer;
    try {
      // Just the plugin call sits in the `try`: its rejection becomes an error without a status,
      // while a file that cannot be read rejects earlier with the reader's own error.
      answer = await this.plugin.request(options);
    } catch (error) {
      const failure: NativeHttpError = {
        error: error instanceof Error ? error.message : String(error),
        url: request.url,
      };
      throw failure;
    }
    const text = asText(answer.data);
    // 204 resolves, while 304 and 401 reject with their text and headers.
    if (answer.status < 200 || answer.status >= 300) {
      const failure: NativeHttpError = {
        status: answer.status,
        error: text,
        headers: answer.headers,
        url: answer.url,
      };
      throw failure;
    }
    return { status: answer.status, headers: answer.headers, url: answer.url, data: text };
  }
}
