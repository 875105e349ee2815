// For the relay's tests: one call over a given HTTP agent, so that tests can tell what happens
// to the connection (a keep-alive agent reuses it) and send a body in pieces without a length.
import { type Agent, request } from 'node:http';

export interface RawCall {
  port: number;
  path: string;
  agent: Agent;
  token: string | null;
  body: string;
  /** Sent in pieces, without Content-Length. */
  chunked?: boolean;
}

export interface RawAnswer {
  status: number;
  connection?: string;
  body: string;
  ms: number;
}

export function rawCall({ port, path, agent, token, body, chunked = false }: RawCall): Promise<RawAnswer> {
  const started = Date.now();
  const bytes = Buffer.from(body);
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  if (!chunked) headers['Content-Length'] = String(bytes.length);
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'POST', agent, headers }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () =>
        resolve({
          status: res.statusCode!,
          connection: res.headers.connection,
          body: text,
          ms: Date.now() - started,
        }),
      );
    });
    req.on('error', reject);
    for (let at = 0; at < bytes.length; at += 16 * 1024) req.write(bytes.subarray(at, at + 16 * 1024));
    req.end();
  });
}
