// The hosted project's callable functions.

import type { FirebaseApp } from 'firebase/app';
import { CloudCallError, type CloudFunctionsPort } from './cloud-functions-port';
import { VITE_FUNCTIONS_EMULATOR_HOST } from '@/config';

export class HostedCloudFunctions implements CloudFunctionsPort {
  constructor(
    private readonly app: FirebaseApp,
    private readonly emulatorHost = VITE_FUNCTIONS_EMULATOR_HOST,
  ) {}

  async call(name: string, data: Readonly<Record<string, unknown>>, timeoutMs: number): Promise<unknown> {
    const { connectFunctionsEmulator, getFunctions, httpsCallable } = await import('firebase/functions');
    const functions = getFunctions(this.app);
    if (this.emulatorHost && !connected.has(functions)) {
      const [host, port] = this.emulatorHost.split(':');
      connectFunctionsEmulator(functions, host, Number(port));
      connected.add(functions);
    }
    try {
      const result = await httpsCallable(functions, name, { timeout: timeoutMs })(data);
      return result.data;
    } catch (error) {
      const { code, message, details } = error as { code?: unknown; message?: string; details?: unknown };
      if (typeof code === 'string' && code.startsWith('functions/')) {
        throw new CloudCallError(code.slice('functions/'.length), message ?? code, details);
      }
      throw error;
    }
  }
}

const connected = new WeakSet<object>();
