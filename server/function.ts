// The relay as a deployable HTTPS function: a Node (req, res) handler (`relay`)
// and a fetch-style one (default export). Settings come from the environment;
// callers are checked against the hosted accounts unless RELAY_CALLER_CHECK says otherwise.
import { toNodeHandler } from './node-handler.js';
import { createRelay } from './relay.js';
import { readRelayConfig } from './relay-config.js';

const handle = createRelay(readRelayConfig(process.env, 'firebase'));

export const relay = toNodeHandler(handle);

// Fetch-style hosts pass their own second argument, which is no client address: here the
// per-address limit counts by RELAY_CLIENT_ADDRESS_HEADER, and without it only the per-user one applies.
export default { fetch: (request: Request) => handle(request) };
