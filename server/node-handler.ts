// The relay as a Node (req, res) handler: for the dev and preview servers and an HTTPS function.
// A refused call is answered in full and its connection closed; a body that is too large is
// answered at once while the rest of it is read and dropped, so the answer is not lost to a reset.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { MAX_BODY_BYTES, type RelayHandler } from './relay.js';

type NodeRequest = IncomingMessage & { rawBody?: Buffer; originalUrl?: string; ip?: string };

/** How long the rest of an oversized body is read (and dropped) before the connection is cut. */
const DRAIN_MS = 5000;

const JSON_TYPE = 'application/json; charset=utf-8';

/** Refusals of the call itself: after them the connection is not kept for another call. */
const closesConnection = (status: number) => status >= 400 && status < 500;

/**
 * The body, or null once it grows beyond the limit: from then on the rest is read and dropped
 * (see `refuseOversized`), never kept.
 */
function readBody(req: NodeRequest): Promise<Buffer | null> {
  if (Buffer.isBuffer(req.rawBody)) {
    return Promise.resolve(req.rawBody.length > MAX_BODY_BYTES ? null : req.rawBody);
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      if (size > MAX_BODY_BYTES) return;
      size += chunk.length;
      if (size > MAX_BODY_BYTES) resolve(null);
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(size > MAX_BODY_BYTES ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** 413 at once; the connection closes when the caller has finished sending, or after `DRAIN_MS`. */
function refuseOversized(req: NodeRequest, res: ServerResponse): void {
  const body = JSON.stringify({ error: 'Nachricht zu groß' });
  res.writeHead(413, {
    'Content-Type': JSON_TYPE,
    'Content-Length': Buffer.byteLength(body),
    Connection: 'close',
  });
  if (req.complete) {
    res.end(body);
    return;
  }
  res.write(body);
  const finish = () => {
    clearTimeout(timer);
    if (!res.writableEnded) res.end();
  };
  const timer = setTimeout(() => {
    finish();
    req.socket.destroy();
  }, DRAIN_MS);
  req.on('end', finish);
  req.on('close', finish);
  req.resume();
}

export function toNodeHandler(
  handle: RelayHandler,
): (req: NodeRequest, res: ServerResponse) => Promise<void> {
  return async (req, res) => {
    try {
      const body = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0);
      if (body === null) {
        refuseOversized(req, res);
        return;
      }
      const headers = new Headers();
      for (const [key, value] of Object.entries(req.headers)) {
        if (value !== undefined) headers.set(key, Array.isArray(value) ? value.join(', ') : value);
      }
      const url = new URL(req.originalUrl ?? req.url ?? '/', `http://${req.headers.host ?? 'localhost'}`);
      const response = await handle(
        new Request(url, {
          method: req.method,
          headers,
          body: req.method === 'POST' || req.method === 'PUT' ? new Uint8Array(body) : undefined,
        }),
        // An HTTPS function's framework sets `ip` from its trusted proxy; a bare server has the socket.
        req.ip ?? req.socket?.remoteAddress,
      );
      const answer = Buffer.from(await response.arrayBuffer());
      res.writeHead(response.status, {
        ...Object.fromEntries(response.headers),
        'Content-Length': answer.length,
        ...(closesConnection(response.status) ? { Connection: 'close' } : {}),
      });
      res.end(answer);
    } catch (error) {
      console.warn(`Mail relay: request failed: ${(error as Error).message}`);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': JSON_TYPE, Connection: 'close' });
      res.end(JSON.stringify({ error: 'Interner Fehler' }));
    }
  };
}
