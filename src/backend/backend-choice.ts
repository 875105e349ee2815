// Which backend this build runs on: the embedded one unless the build says VITE_BACKEND=hosted.

/** True when the build runs against the hosted services (VITE_BACKEND=hosted). */
export function usesHostedBackend(): boolean {
  return import.meta.env.VITE_BACKEND === 'hosted';
}
