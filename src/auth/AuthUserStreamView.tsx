// A view part rebuilt on every change of the signed-in user's document; its builder reads
// `currentUserRecord` itself.

import { useEffect, type ReactNode } from 'react';
import { refreshOf, useViewState } from '@/runtime/view-state';
import { authenticatedUserStream } from './auth-streams';

export function AuthUserStreamView({ builder }: { builder: () => ReactNode }) {
  const view = useViewState();
  useEffect(() => {
    const refresh = refreshOf(view);
    return authenticatedUserStream.subscribe(() => refresh());
  }, [view]);
  return <>{builder()}</>;
}
