import { describe, expect, it, vi } from 'vitest';
import { installAuthService } from '@/backend/auth';
import { installDatabase } from '@/backend/database';
import { EmbeddedAuthService } from '@/backend/embedded/auth/EmbeddedAuthService';
import type { AuthContext, DatabasePort } from '@/backend/port';
import { onSignedInUserChange } from './account-sync';

describe('following account changes', () => {
  it('tells the access rules every caller and clears user caches when the user changes', async () => {
    const callers: (AuthContext | null)[] = [];
    installDatabase({
      setAuthContext: (a: AuthContext | null) => callers.push(a),
    } as unknown as DatabasePort);
    const clear = vi.fn();
    const off = onSignedInUserChange(clear);
    const auth = installAuthService(new EmbeddedAuthService({ iterations: 1000 })) as EmbeddedAuthService;
    await Promise.resolve();
    expect(callers).toEqual([null, null]);
    expect(clear).not.toHaveBeenCalled();

    const { user } = await auth.createUserWithEmailAndPassword('anna@example.de', 'geheim123');
    expect(callers.at(-1)).toEqual({ uid: user.uid });
    expect(clear).toHaveBeenCalledTimes(1);
    await auth.signOut();
    expect(callers.at(-1)).toBeNull();
    expect(clear).toHaveBeenCalledTimes(2);
    off();
    installDatabase(undefined);
  });
});
