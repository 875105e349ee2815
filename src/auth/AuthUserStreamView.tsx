// A view part rebuilt on every change of the signed-in user's document; its builder reads
// `currentUserRecord` itself.

import { useEffect, useReducer, type ReactNode } from 'react';
import { authenticatedUserStream } from './auth-streams';

export function AuthUserStreamView({ builder }: { builder: () => ReactNode }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => authenticatedUserStream.subscribe(() => rebuild()), []);
  return <>{builder()}</>;
}
