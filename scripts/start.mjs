#!/usr/bin/env node
// `npm start`: the sandbox platform and the app's dev server side by side.
import { spawn } from 'node:child_process';

const env = { ...process.env, NG_CLI_ANALYTICS: 'false' };
const children = [
  spawn('npx', ['tsx', 'sandbox/main.ts'], { stdio: 'inherit', env }),
  spawn(
    'npx',
    ['ng', 'serve', '--configuration', 'development', '--port', process.env.PORT ?? '8100'],
    {
      stdio: 'inherit',
      env,
    },
  ),
];
console.log(
  `\nThe app: http://127.0.0.1:${process.env.PORT ?? '8100'}/ (against the sandbox platform)\n`,
);

/**
 * Killing the children fires their exit events, which call stop() again; the flag keeps those
 * calls from replacing the first exit code.
 */
let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  // Setting exitCode instead of calling process.exit() lets this process stay until both children
  // have ended.
  process.exitCode = code;
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(0));
