/*
 * Starts the sandbox as one HTTP server per host plus a control server, all in one process.
 * Modules register their routes on one router per server, and every listener receives the same
 * SandboxState, so a control call can change what the app hosts answer. startSandbox gives back
 * the real ports, the URLs and a close function.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createListener } from './core/pipeline';
import { Router } from './core/router';
import { HOSTS, type SandboxModule, type ServerName } from './core/types';
import { Fixtures } from './fixtures';
import { defaultModules } from './routes';
import { SandboxState } from './state';

export const SERVERS: readonly ServerName[] = [...HOSTS, 'control'];

export const DEFAULT_PORTS: Readonly<Record<ServerName, number>> = {
  platform: 4010,
  api: 4011,
  signup: 4012,
  receipt: 4013,
  control: 4019,
};

export interface SandboxOptions {
  /** Port per server; 0 picks a free one. Missing entries use DEFAULT_PORTS. */
  ports?: Partial<Record<ServerName, number>>;
  /**
   * Replaces the default modules instead of adding to them.
   */
  modules?: readonly SandboxModule[];
  fixturesDir?: string;
}

export interface SandboxHandle {
  ports: Record<ServerName, number>;
  urls: Record<ServerName, string>;
  state: SandboxState;
  close(): Promise<void>;
}

// Loopback only: nothing here is meant to be reachable from another machine.
const LOOPBACK = '127.0.0.1';

/**
 * Creates all routers before the first module registers, because a module may add routes to
 * several hosts.
 */
export function buildRouters(modules: readonly SandboxModule[]): Record<ServerName, Router> {
  const routers = Object.fromEntries(SERVERS.map((s) => [s, new Router()])) as Record<
    ServerName,
    Router
  >;
  for (const module of modules) {
    module.register({
      route: (host, method, pattern, handler) => routers[host].add(method, pattern, handler),
      control: (method, pattern, handler) => routers.control.add(method, pattern, handler),
    });
  }
  return routers;
}

/**
 * Resolves with the port actually bound, which matters when 0 was asked for.
 */
function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, LOOPBACK, () => {
      // Once the server listens, the promise is settled and the start-up handler has no more use.
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function stop(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    // Keep-alive sockets and delayed answers must not hold the shutdown up.
    server.closeAllConnections();
  });
}

export async function startSandbox(options: SandboxOptions = {}): Promise<SandboxHandle> {
  const state = new SandboxState(new Fixtures(options.fixturesDir));
  const routers = buildRouters(options.modules ?? defaultModules);
  const servers: Server[] = [];
  const ports = {} as Record<ServerName, number>;
  try {
    for (const name of SERVERS) {
      const server = createServer(createListener(name, routers[name], state));
      // Added before listening, so the clean-up below also covers the server whose port was taken.
      servers.push(server);
      // Uses ?? so that a requested port 0 is kept and does not fall back to the default.
      ports[name] = await listen(server, options.ports?.[name] ?? DEFAULT_PORTS[name]);
    }
  } catch (e) {
    // If a later port fails, the servers already open are closed before the error goes on. stop
    // ignores the error that close() reports for a server that never listened.
    await Promise.all(servers.map(stop));
    throw e;
  }
  const urls = Object.fromEntries(
    SERVERS.map((s) => [s, `http://${LOOPBACK}:${ports[s]}`]),
  ) as Record<ServerName, string>;
  return {
    ports,
    urls,
    state,
    close: async () => {
      await Promise.all(servers.map(stop));
    },
  };
}
