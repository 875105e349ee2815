import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseAuthUser } from './backend/session/base-auth-user';
import { Subject } from './value-types/stream';
import { account } from './test-support/accounts';

const accounts = vi.hoisted(() => ({ subject: undefined as Subject<BaseAuthUser> | undefined }));

vi.mock('./auth/auth-streams', async () => {
  const { Subject: S } = await import('./value-types/stream');
  accounts.subject = new S<BaseAuthUser>();
  const quiet = new S<never>();
  return {
    brevoraStudioFirebaseUserStream: () => accounts.subject,
    authenticatedUserStream: quiet,
    jwtTokenStream: quiet,
  };
});
vi.mock('./auth/fcm-token', async () => {
  const { Subject: S } = await import('./value-types/stream');
  return { fcmTokenUserStream: new S<never>() };
});

describe('app root splash', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.resetModules();
  });
  afterEach(() => vi.useRealTimers());

  async function start() {
    const { App } = await import('./app');
    // The first-run screen's code is there, as the splash loads it: the splash goes with its timer.
    await import('./screens/FirstSeen/FirstSeen');
    const view = render(<App />);
    return view;
  }

  it('an account after 300 ms: the splash stays until the 1000-ms timer', async () => {
    const view = await start();
    await act(async () => vi.advanceTimersByTime(300));
    act(() => accounts.subject!.next(account(undefined)));
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(699));
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(1));
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(document.title).toBe('BrevoraStudio');
    view.unmount();
  });

  it('no account by the timer: the splash stays until the first account arrives', async () => {
    const view = await start();
    await act(async () => vi.advanceTimersByTime(5000));
    expect(screen.getByTestId('splash')).toBeTruthy();
    act(() => accounts.subject!.next(account(undefined)));
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('splash')).toBeNull();
    view.unmount();
  });
});
