import { beforeEach, describe, expect, it, vi } from 'vitest';
import { authManager } from '@/auth/auth-manager';
import { backToLogin } from './email-confirmation-steps';

const { log } = vi.hoisted(() => ({ log: [] as string[] }));
vi.mock('@/runtime/nav', () => ({
  prepareAuthEvent: () => log.push('prepare'),
  clearRedirectLocation: () => log.push('clear redirect'),
  pushNamedAuth: (name: string, mounted: boolean) => void (mounted && log.push(`push ${name}`)),
}));

const shown = { mounted: true, rebuild: () => {} };
beforeEach(() => {
  log.length = 0;
});

describe('back to the log-in', () => {
  it('signs out, forgets a remembered location and pushes the log-in, in that order', async () => {
    vi.spyOn(authManager, 'signOut').mockImplementation(async () => void log.push('sign out'));
    await backToLogin(shown);
    await backToLogin(shown);
    expect(log).toEqual([
      ...['prepare', 'sign out', 'clear redirect', 'push Login'],
      ...['prepare', 'sign out', 'clear redirect', 'push Login'],
    ]);
  });

  it('a failing sign-out keeps the page and the account', async () => {
    vi.spyOn(authManager, 'signOut').mockRejectedValue(new Error('offline'));
    await expect(backToLogin(shown)).rejects.toThrow('offline');
    expect(log).toEqual(['prepare']);
  });
});
