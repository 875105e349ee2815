// Stand-in for "addFcmToken" in the local emulator: it records what it receives (the data and
// the caller's account) and answers with it, so the app's tests can see what was sent.
/* global console */
import { onCall } from 'firebase-functions/v2/https';

export const addFcmToken = onCall((request) => {
  const received = { data: request.data, uid: request.auth ? request.auth.uid : null };
  console.log(`addFcmToken received ${JSON.stringify(received)}`);
  return { received };
});
