import { act, render, screen } from '@testing-library/react';
import { UsersRecord } from '@/backend/schema/users-record';
import { afterEach, describe, expect, it } from 'vitest';
import { installAuthService } from '@/backend/auth';
import { EmbeddedAuthService } from '@/backend/embedded/auth/EmbeddedAuthService';
import { doc } from '@/backend/port';
import { setUserDocumentWatcher } from './auth-streams';
import { AuthUserStreamView } from './AuthUserStreamView';
import { currentUserRecord, setCurrentUserRecord } from '@/backend/session/current-user';

afterEach(() => setUserDocumentWatcher(undefined));

describe('AuthUserStreamView', () => {
  it('rebuilds on every change of the user document', async () => {
    setCurrentUserRecord(undefined);
    const auth = installAuthService(new EmbeddedAuthService({ iterations: 1000 })) as EmbeddedAuthService;
    let push: ((email: string) => void) | undefined;
    setUserDocumentWatcher((uid, next) => {
      push = (email) => next(new UsersRecord(doc(`users/${uid}`), { email }));
      push('erst@example.de');
      return () => {};
    });
    render(<AuthUserStreamView builder={() => <p>{currentUserRecord?.email ?? 'niemand'}</p>} />);
    expect(screen.getByText('niemand')).toBeTruthy();
    await act(() => auth.createUserWithEmailAndPassword('anna@example.de', 'geheim123'));
    expect(screen.getByText('erst@example.de')).toBeTruthy();
    act(() => push!('neu@example.de'));
    expect(screen.getByText('neu@example.de')).toBeTruthy();
  });
});
