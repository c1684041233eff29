import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { requireToken, type TokenRequirement } from './auth';
import { ok } from './core/answer';
import { SANDBOX_CLIENT } from './edition';
import { SERVERS, startSandbox, type SandboxHandle, type SandboxOptions } from './sandbox';
import type { SandboxModule, ServerName } from './core/types';
import type { LogEntry } from './store/request-log';
import type { TokenAnswer } from './store/tokens';

// Tests read answers of every shape; each narrows what it checks.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface Reply<T = any> {
  status: number;
  headers: Headers;
  json: T;
}

/** The bearer header for a token; none without one. */
export const bearer = (token?: string): Record<string, string> =>
  token ? { authorization: `Bearer ${token}` } : {};

/** A refusal of the input itself: 400, "invalid_request" and a description naming the fault. */
export function expectInvalidRequest(reply: Reply, message: string): void {
  expect(reply.status).toBe(400);
  expect(reply.json.error).toBe('invalid_request');
  expect(reply.json.error_description).toContain(message);
}

/** GET api /app/probe/{app|member|any}: answers the grant behind the bearer, for token tests. */
export const probeModule: SandboxModule = {
  name: 'probe',
  register(app) {
    for (const kind of ['app', 'member', 'any'] as const) {
      app.route(
        'api',
        'GET',
        `/app/probe/${kind}`,
        requireToken(kind, (_, grant) => ok(grant)),
      );
    }
  },
};

/** Starts one sandbox on free ports for a test file and resets it before every test. */
export function useSandbox(options: Omit<SandboxOptions, 'ports'> = {}) {
  let handle: SandboxHandle | undefined;
  const started = (): SandboxHandle => {
    if (!handle) throw new Error('sandbox not started');
    return handle;
  };

  beforeAll(async () => {
    const ports = Object.fromEntries(SERVERS.map((s) => [s, 0])) as Record<ServerName, number>;
    handle = await startSandbox({ ...options, ports });
  });
  beforeEach(() => started().state.reset());
  afterAll(() => handle?.close());

  async function call(
    server: ServerName,
    method: string,
    path: string,
    init: RequestInit = {},
  ): Promise<Reply> {
    const res = await fetch(started().urls[server] + path, { method, ...init });
    const text = await res.text();
    return {
      status: res.status,
      headers: res.headers,
      json: text === '' ? undefined : JSON.parse(text),
    };
  }

  const sendJson = (
    server: ServerName,
    method: string,
    path: string,
    body: unknown,
    headers: Record<string, string> = {},
  ) =>
    call(server, method, path, {
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });

  const grant = (fields: Record<string, unknown>) =>
    sendJson('platform', 'POST', '/oauth/v2/token', { ...SANDBOX_CLIENT, ...fields });

  return {
    get handle() {
      return started();
    },
    call,
    sendJson,
    control: (method: string, path: string, body?: unknown) =>
      body === undefined ? call('control', method, path) : sendJson('control', method, path, body),
    grant,
    /** A fresh app-level (client-credentials) access token. */
    async appToken(): Promise<string> {
      return (await grant({ grant_type: 'client_credentials' })).json.access_token;
    },
    async memberTokens(email = 'member@ambermoor.test'): Promise<TokenAnswer> {
      return (await sendJson('control', 'POST', '/tokens/member', { email })).json;
    },
    async log(query = ''): Promise<LogEntry[]> {
      return (await call('control', 'GET', `/log${query}`)).json;
    },
    /** Needs `probeModule` among the modules. */
    probe: (kind: TokenRequirement, token?: string) =>
      call(
        'api',
        'GET',
        `/app/probe/${kind}`,
        token ? { headers: { authorization: `Bearer ${token}` } } : {},
      ),
  };
}

type Sandbox = ReturnType<typeof useSandbox>;

/** A member-only call refuses an app-level token and no token alike with 401 "invalid_grant". */
export async function expectMemberOnly(
  sandbox: Sandbox,
  send: (token: string | undefined) => Promise<Reply>,
): Promise<void> {
  for (const token of [await sandbox.appToken(), undefined]) {
    const reply = await send(token);
    expect(reply.status).toBe(401);
    expect(reply.json.error).toBe('invalid_grant');
  }
}

/** The calls of a sign-up: post the form, look the e-mail up, set the credentials, log in. */
export function signupCalls(sandbox: Sandbox) {
  return {
    postForm: (body: unknown, token: string, hash = 'Ab3dE7k') =>
      sandbox.sendJson('signup', 'POST', `/signup/${hash}.json`, body, bearer(token)),
    exists: (email: string, token: string) =>
      sandbox.call('api', 'GET', `/app/customer/exists?email=${encodeURIComponent(email)}`, {
        headers: bearer(token),
      }),
    credentials: (id: string, body: unknown, token: string) =>
      sandbox.sendJson(
        'api',
        'POST',
        `/app/customer/${encodeURIComponent(id)}/credentials`,
        body,
        bearer(token),
      ),
    login: (username: string, password?: string) =>
      sandbox.grant({
        grant_type: 'password',
        username,
        ...(password === undefined ? {} : { password }),
      }),
  };
}
