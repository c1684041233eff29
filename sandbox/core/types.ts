import type { IncomingHttpHeaders } from 'node:http';
import type { SandboxState } from '../state';
import type { MultipartForm } from './multipart';
import type { LogEntry } from '../store/request-log';

/** The four hosts of the app's `Environment`. */
export const HOSTS = ['platform', 'api', 'signup', 'receipt'] as const;
export type HostName = (typeof HOSTS)[number];

/** Every server the sandbox runs: the four hosts plus the control server. */
export type ServerName = HostName | 'control';

export interface RequestContext {
  server: ServerName;
  method: string;
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** Parsed JSON for JSON requests, the raw bytes otherwise (empty Buffer when no body). */
  body: unknown;
  /** Set for multipart/form-data requests. */
  form?: MultipartForm;
  state: SandboxState;
  /** The request log entry; absent on the control server, which is not logged. */
  entry?: LogEntry;
}

export interface Answer {
  status?: number;
  /** Serialised as JSON; wins over `body`. */
  json?: unknown;
  body?: string | Buffer;
  headers?: Record<string, string>;
}

export type Handler = (ctx: RequestContext) => Answer | Promise<Answer>;

/** What a module gets to hook itself into the sandbox. */
export interface ModuleRegistry {
  route(host: HostName, method: string, pattern: string, handler: Handler): void;
  control(method: string, pattern: string, handler: Handler): void;
}

/** One area of the platform (tokens, configuration, offers...), registered at start. */
export interface SandboxModule {
  readonly name: string;
  register(app: ModuleRegistry): void;
}
