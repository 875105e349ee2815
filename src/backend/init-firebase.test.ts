import { describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { ValueSubject } from '@/value-types/stream';
import { getAuthService } from './auth';
import type { EmbeddedAuthService } from './embedded/auth/EmbeddedAuthService';
import { initFirebase } from './init-firebase';
import { ApiManager } from './api/ApiManager';

describe('backend start', () => {
  it('clears the favourites row whenever the signed-in user changes', async () => {
    await initFirebase();
    const auth = getAuthService() as EmbeddedAuthService;
    const request = vi.fn(() => new ValueSubject([]));
    FFAppState.auswahl(request);
    FFAppState.auswahl(request);
    expect(request).toHaveBeenCalledTimes(1);
    await auth.createUserWithEmailAndPassword('anna@example.de', 'geheim123');
    FFAppState.auswahl(request);
    expect(request).toHaveBeenCalledTimes(2);
    await auth.signOut();
    FFAppState.auswahl(request);
    expect(request).toHaveBeenCalledTimes(3);
  });
});

describe('the mail relay', () => {
  it("gets the signed-in account's ID token, and none while nobody is signed in", async () => {
    await initFirebase();
    const auth = getAuthService() as EmbeddedAuthService;
    await auth.signOut();
    const provider = (ApiManager as unknown as { idTokenProvider: () => Promise<string | null> })
      .idTokenProvider;
    expect(await provider()).toBeNull();
    await auth.createUserWithEmailAndPassword('ben@example.de', 'geheim123');
    expect(await provider()).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  });
});
