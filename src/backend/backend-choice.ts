// Which backend this build runs on: the embedded one unless the build says VITE_BACKEND=hosted.
import { VITE_BACKEND } from '@/config';

/** True when the build runs against the hosted services (VITE_BACKEND=hosted). */
export function usesHostedBackend(): boolean {
  return VITE_BACKEND === 'hosted';
}
