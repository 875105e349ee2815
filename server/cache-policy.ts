// How long a browser may keep what the app's servers send. The bundler names every file under
// /static/ after a hash of its content, so such a file never changes and is kept for good; all
// else (the page shell, the service workers, the app's media under /assets/) is checked again on
// each visit. The preview server applies it; firebase.json's hosting headers say the same.
import type { Plugin } from 'vite';

const HASHED_FILES_PREFIX = '/static/';
export const CACHE_FOR_GOOD = 'public, max-age=31536000, immutable';
export const CHECK_EACH_TIME = 'no-cache';

export function cacheControlFor(pathname: string): string {
  return pathname.startsWith(HASHED_FILES_PREFIX) ? CACHE_FOR_GOOD : CHECK_EACH_TIME;
}

export function cachePolicyPlugin(): Plugin {
  return {
    name: 'brevora-cache-policy',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.method === 'GET' || req.method === 'HEAD') {
          const pathname = new URL(req.url ?? '/', 'http://x').pathname;
          // the file server keeps a header that is already set
          res.setHeader('Cache-Control', cacheControlFor(pathname));
        }
        next();
      });
    },
  };
}
