/*
 * Runs the sandbox as a process: ports from the environment override the defaults, each server's
 * URL is printed, and a signal closes the sandbox before the process exits with 0. A bad port or a
 * failed start ends in the final catch with exit code 1.
 */
import { DEFAULT_PORTS, SERVERS, startSandbox } from './sandbox';
import type { ServerName } from './core/types';

function portsFromEnv(): Partial<Record<ServerName, number>> {
  const ports: Partial<Record<ServerName, number>> = {};
  for (const name of SERVERS) {
    const key = `SANDBOX_${name.toUpperCase()}_PORT`;
    const raw = process.env[key];
    // An empty variable counts as unset; Number('') is 0 and would otherwise pass the range check.
    if (raw === undefined || raw === '') continue;
    const port = Number(raw);
    if (!Number.isInteger(port) || port < 0 || port > 65535)
      throw new Error(`${key} is not a port: ${raw}`);
    ports[name] = port;
  }
  return ports;
}

async function main(): Promise<void> {
  const sandbox = await startSandbox({ ports: { ...DEFAULT_PORTS, ...portsFromEnv() } });
  console.log('Sandbox platform running:');
  for (const name of SERVERS) console.log(`  ${name.padEnd(10)}${sandbox.urls[name]}`);

  // Lets a second signal during shutdown do nothing.
  let closing = false;
  const shutdown = (signal: string) => {
    if (closing) return;
    closing = true;
    console.log(`\n${signal}: stopping the sandbox`);
    sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', () => shutdown('SIGINT'));
  process.on('SIGTERM', () => shutdown('SIGTERM'));
}

main().catch((e: unknown) => {
  console.error(`Sandbox failed to start: ${(e as Error).message}`);
  process.exit(1);
});
