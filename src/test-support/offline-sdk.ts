// The hosted database's SDK working offline, in Node: its local query engine and listeners are
// the reference the embedded store is held to (the query table, the benchmark). It points at a
// loopback port where nobody listens, so it can never reach a server.
import { createServer } from 'node:net';
import { deleteApp, initializeApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  disableNetwork,
  initializeFirestore,
  memoryLocalCache,
  setLogLevel,
  terminate,
  type Firestore,
} from 'firebase/firestore';
import { HostedDatabase } from '@/backend/hosted/HostedDatabase';

let closedPort: Promise<number> | undefined;
let appCount = 0;

function unusedLoopbackPort(): Promise<number> {
  return (closedPort ??= new Promise<number>((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 1));
    });
  }));
}

export async function openOfflineSdk(): Promise<{
  db: HostedDatabase;
  firestore: Firestore;
  close: () => Promise<void>;
}> {
  setLogLevel('silent');
  const port = await unusedLoopbackPort();
  const app = initializeApp(
    { projectId: 'demo-test', apiKey: 'test', appId: 'test' },
    `offline${appCount++}`,
  );
  const firestore = initializeFirestore(app, { localCache: memoryLocalCache() });
  connectFirestoreEmulator(firestore, '127.0.0.1', port);
  await disableNetwork(firestore);
  return {
    db: new HostedDatabase(firestore),
    firestore,
    close: async () => {
      await terminate(firestore);
      await deleteApp(app);
    },
  };
}
