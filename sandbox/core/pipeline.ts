/*
 * Turns raw HTTP requests into handler calls and handler answers into responses. A request gets
 * its CORS headers, is read and parsed, is logged unless it is for the control server, and then
 * passes scripted faults before it reaches the router. The log entry is created before the answer
 * is known and shared with the handler through the context; its status is filled in after writing.
 * Anything thrown on the way ends in a 500 answer or a dropped connection.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import type { SandboxState } from '../state';
import { answersItself, type Fault } from '../store/faults';
import type { LogEntry } from '../store/request-log';
import { badRequest, json, notFound, writeAnswer } from './answer';
import { parseBody, readRaw } from './body';
import { applyCors } from './cors';
import type { Router } from './router';
import type { Answer, RequestContext, ServerName } from './types';

function header(req: IncomingMessage, name: string): string | null {
  const value = req.headers[name];
  // A missing header becomes null, so the log shows explicitly that it was not sent.
  return Array.isArray(value) ? value.join(', ') : (value ?? null);
}

function faultAnswer(fault: Fault): Answer {
  // The body is cut off on purpose, so that parsing it as JSON fails in the client.
  if (fault.malformed) return { status: fault.status ?? 200, body: '{"sandbox": "malformed' };
  return { status: fault.status ?? 200, json: fault.json };
}

/** One request through CORS, body parsing, the log, scripted faults and the router. */
export function createListener(server: ServerName, router: Router, state: SandboxState) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // Runs first, so error answers carry the CORS headers too and a browser lets the app read
    // them.
    applyCors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    let entry: LogEntry | undefined;
    try {
      const method = (req.method ?? 'GET').toUpperCase();
      // The base only completes the relative request path so that URL can parse it; nothing is
      // requested from it.
      const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
      // If a query key is repeated, the last value wins.
      const query = Object.fromEntries(url.searchParams);
      const contentType = header(req, 'content-type') ?? undefined;
      // A body over the size limit throws here, before an entry exists, so the request answers 500
      // and is not logged.
      const parsed = parseBody(await readRaw(req), contentType);

      if (server !== 'control') {
        entry = state.log.add({
          host: server,
          method,
          path: url.pathname,
          query,
          headers: {
            authorization: header(req, 'authorization'),
            'x-api-version': header(req, 'x-api-version'),
            'content-type': header(req, 'content-type'),
          },
          body: parsed.logged,
        });
      }
      const answer = await answerFor({
        server,
        router,
        entry,
        parseError: parsed.error,
        ctx: {
          server,
          method,
          path: url.pathname,
          params: {},
          query,
          headers: req.headers,
          body: parsed.body,
          form: parsed.form,
          state,
          entry,
        },
      });
      const status = writeAnswer(res, answer);
      // Until this point the entry has no final status, for example while a delayed fault is still
      // waiting.
      if (entry) entry.status = status;
    } catch (e) {
      console.error(`[sandbox] ${server} ${req.method} ${req.url}:`, e);
      // Once headers are out, the status can no longer change, so the connection is cut instead.
      if (res.headersSent) return void res.destroy();
      const status = writeAnswer(
        res,
        json(500, { error: 'sandbox_error', error_description: (e as Error).message }),
      );
      if (entry) entry.status = status;
    }
  };
}

interface Pending {
  server: ServerName;
  router: Router;
  entry?: LogEntry;
  parseError?: string;
  ctx: RequestContext;
}

async function answerFor({ server, router, entry, parseError, ctx }: Pending): Promise<Answer> {
  // The control server is exempt, so a scripted fault cannot block the calls that manage the
  // sandbox.
  if (server !== 'control') {
    const fault = ctx.state.faults.take(server, ctx.method, ctx.path);
    if (fault) {
      if (entry) entry.fault = fault.id;
      if (fault.delayMs) await sleep(fault.delayMs);
      // A fault that does not answer by itself, such as a mere delay, falls through to normal
      // handling.
      if (answersItself(fault)) return faultAnswer(fault);
    }
  }
  // Comes after the faults, so a scripted answer is given even to a request with a malformed body.
  if (parseError) return badRequest('invalid_request', parseError);
  const match = router.match(ctx.method, ctx.path);
  if (!match) return notFound();
  return match.handler({ ...ctx, params: match.params });
}
