// The callable cloud function as the app uses it.

export interface CloudFunctionsPort {
  /** Calls the function; rejects with a CloudCallError when it fails or runs past the time limit. */
  call(name: string, data: Readonly<Record<string, unknown>>, timeoutMs: number): Promise<unknown>;
}

export class CloudCallError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'CloudCallError';
  }
}
