// The relay's local outbox: one JSON line per mail or hook form it did not send out.
import { appendFile, mkdir } from 'node:fs/promises';
import { dirname } from 'node:path';

export interface OutboxEntry {
  at: string;
  route: string;
  uid: string;
  to: string;
  contentType: string;
  body: string;
}

export type Outbox = (entry: OutboxEntry) => Promise<void>;

export function fileOutbox(file: string): Outbox {
  let queue: Promise<void> = Promise.resolve();
  return (entry) => {
    const write = async () => {
      await mkdir(dirname(file), { recursive: true });
      await appendFile(file, `${JSON.stringify(entry)}\n`, 'utf8');
    };
    queue = queue.then(write, write);
    return queue;
  };
}
