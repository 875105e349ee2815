// Starts the hosted service's local emulators (accounts and functions) for the adapter tests,
// and stops them again. Gives the reason instead when they cannot start here.

import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

export const PROJECT_ID = 'demo-test';
const START_LIMIT_MS = 60_000;
const ROOT = fileURLToPath(new URL('../../../../', import.meta.url));

export interface RunningEmulators {
  readonly authUrl: string;
  readonly functionsHost: string;
  stop(): Promise<void>;
}

/** A port nobody listens on right now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

let authUrl = '';

/**
 * Starts the emulators on free ports (so that several test runs on one machine do not meet),
 * from a copy of firebase.json that names those ports.
 */
export async function startEmulators(): Promise<RunningEmulators | string> {
  let cli: string;
  try {
    cli = createRequire(import.meta.url).resolve('firebase-tools/lib/bin/firebase.js');
  } catch {
    return 'firebase-tools is not installed';
  }
  const [auth, functions, hub, logging] = await Promise.all([freePort(), freePort(), freePort(), freePort()]);
  const config = JSON.parse(readFileSync(`${ROOT}firebase.json`, 'utf8')) as {
    emulators: Record<string, unknown>;
  };
  config.emulators = {
    ...config.emulators,
    auth: { host: '127.0.0.1', port: auth },
    functions: { host: '127.0.0.1', port: functions },
    hub: { host: '127.0.0.1', port: hub },
    logging: { host: '127.0.0.1', port: logging },
  };
  const configFile = `${ROOT}.firebase-test-${process.pid}.json`;
  writeFileSync(configFile, JSON.stringify(config));
  authUrl = `http://127.0.0.1:${auth}`;
  const child = spawn(
    process.execPath,
    [cli, 'emulators:start', '--only', 'auth,functions', '--project', PROJECT_ID, '--config', configFile],
    {
      cwd: ROOT,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: '0' },
    },
  );
  let output = '';
  const ready = await new Promise<true | string>((resolve) => {
    const timer = setTimeout(() => resolve(`not ready within ${START_LIMIT_MS / 1000} s`), START_LIMIT_MS);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('All emulators ready')) {
        clearTimeout(timer);
        resolve(true);
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve(`exited with ${code}: ${output.trim().split('\n').slice(-3).join(' / ')}`);
    });
  });
  const stop = async () => {
    await stopGroup(child);
    rmSync(configFile, { force: true });
  };
  if (ready !== true) {
    await stop();
    return ready;
  }
  return { authUrl, functionsHost: `127.0.0.1:${functions}`, stop };
}

function stopGroup(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.pid === undefined) return Promise.resolve();
  const pid = child.pid;
  return new Promise((resolve) => {
    const kill = setTimeout(() => {
      try {
        process.kill(-pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, 8000);
    child.on('exit', () => {
      clearTimeout(kill);
      resolve();
    });
    try {
      process.kill(-pid, 'SIGINT');
    } catch {
      clearTimeout(kill);
      resolve();
    }
  });
}

/** Calls the accounts emulator's own endpoints. */
export async function authEmulator(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${authUrl}/emulator/v1/projects/${PROJECT_ID}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
  return response.json();
}

interface OobCode {
  readonly email: string;
  readonly requestType: string;
  readonly oobCode: string;
}

export async function latestOobCode(
  email: string,
  requestType: 'PASSWORD_RESET' | 'VERIFY_EMAIL',
): Promise<string> {
  const { oobCodes } = (await authEmulator('GET', '/oobCodes')) as { oobCodes: OobCode[] };
  const code = oobCodes.filter((c) => c.email === email && c.requestType === requestType).at(-1);
  if (!code) throw new Error(`no ${requestType} mail to ${email}`);
  return code.oobCode;
}
