// Mounts the mail relay on the dev and preview servers under /api/relay.
import { loadEnv, type Plugin } from 'vite';
import { toNodeHandler } from './node-handler.js';
import { createRelay } from './relay.js';
import { readRelayConfig, type RelayEnv } from './relay-config.js';

const RELAY_MOUNT = '/api/relay';

export function mailRelayPlugin(env?: RelayEnv): Plugin {
  let handler: ReturnType<typeof toNodeHandler> | undefined;
  const mount = (middlewares: { use(path: string, fn: ReturnType<typeof toNodeHandler>): unknown }) => {
    if (handler) middlewares.use(RELAY_MOUNT, handler);
  };
  return {
    name: 'brevora-mail-relay',
    configResolved(config) {
      const settings = env ?? {
        ...loadEnv(config.mode, config.envDir || config.root, 'RELAY_'),
        ...process.env,
      };
      handler = toNodeHandler(createRelay(readRelayConfig(settings, 'embedded')));
    },
    configureServer(server) {
      mount(server.middlewares);
    },
    configurePreviewServer(server) {
      mount(server.middlewares);
    },
  };
}
