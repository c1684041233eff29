/*
 * Stands in for the native port in tests by playing back a queue. `answer` and `fail` add to its
 * end and can be chained, and each `send` notes the request and uses up the oldest entry.
 */
import {
  NativeHttpError,
  NativeHttpPort,
  NativeHttpRequest,
  NativeHttpResponse,
} from '../native-http.port';

type Scripted = { answer: NativeHttpResponse } | { failure: NativeHttpError };

/** A scriptable native send for tests: records each request, answers in order. */
export class FakeNativeHttpPort extends NativeHttpPort {
  readonly sent: NativeHttpRequest[] = [];
  private readonly script: Scripted[] = [];

  answer(data: string, status = 200, headers: Record<string, string> = {}): this {
    // The empty URL is a marker that `send` replaces with the request's own.
    this.script.push({ answer: { status, data, headers, url: '' } });
    return this;
  }

  fail(failure: NativeHttpError): this {
    this.script.push({ failure });
    return this;
  }

  async send(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    this.sent.push(request);
    const next = this.script.shift();
    if (!next) throw new Error(`No scripted answer for ${request.method} ${request.url}`);
    // The request's URL is spread first, so one given in the scripted failure takes precedence.
    if ('failure' in next) throw { url: request.url, ...next.failure };
    return { ...next.answer, url: next.answer.url || request.url };
  }
}
