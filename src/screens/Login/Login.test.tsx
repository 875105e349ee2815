import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';

const auth = vi.hoisted(() => ({
  refreshUser: vi.fn(),
  signInWithEmail: vi.fn(),
  signInWithGoogle: vi.fn(),
  signInWithApple: vi.fn(),
  verified: false,
}));
const nav = vi.hoisted(() => ({
  goNamedAuth: vi.fn(),
  pushNamedAuth: vi.fn(),
  prepareAuthEvent: vi.fn(),
  pushNamed: vi.fn(),
  safePop: vi.fn(),
}));
vi.mock('@/auth/auth-manager', () => ({ authManager: auth }));
vi.mock('@/backend/session/current-user', async (original) => ({
  ...(await original<object>()),
  currentUserEmailVerified: () => auth.verified,
}));
vi.mock('@/runtime/nav', () => nav);

const { Login } = await import('./Login');

const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36';

function onDevice(userAgent: string) {
  Object.defineProperty(navigator, 'userAgent', { value: userAgent, configurable: true });
}

async function type(label: string, text: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  await act(() => vi.advanceTimersByTimeAsync(100));
}

async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
    await vi.advanceTimersByTimeAsync(0);
  });
}

const loginButton = () => screen.getByRole('button', { name: 'Login' });

beforeEach(() => {
  vi.useFakeTimers();
  FFAppState.update(() => (FFAppState.platform = ''));
  auth.verified = false;
  auth.signInWithEmail.mockResolvedValue({ uid: 'anna' });
  auth.signInWithGoogle.mockResolvedValue({ uid: 'anna' });
  auth.signInWithApple.mockResolvedValue({ uid: 'anna' });
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  vi.useRealTimers();
});

describe('member login', () => {
  it.each([
    [ANDROID, 'Mit Google fortfahren', 'Android'],
    [IPHONE, 'Mit Apple anmelden', 'iOS'],
    [DESKTOP, null, 'Linux'],
  ])('offers the provider button of the phone from the first visit (%#)', async (ua, button, platform) => {
    onDevice(ua);
    render(<Login />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(FFAppState.platform).toBe(platform);
    expect(screen.getByText('Oder:')).toBeTruthy();
    const offered = ['Mit Google fortfahren', 'Mit Apple anmelden'].filter((name) =>
      screen.queryByRole('img', { name }),
    );
    expect(offered).toEqual(button ? [button] : []);
  });

  it('enables "Login" after the debounce while both fields hold text, blanks included', async () => {
    onDevice(DESKTOP);
    render(<Login />);
    expect(loginButton()).toHaveProperty('disabled', true);
    fireEvent.change(screen.getByLabelText('Email Adresse'), { target: { value: 'a@b.de' } });
    expect(screen.queryByRole('button', { name: 'Eingabe löschen' })).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByRole('button', { name: 'Eingabe löschen' })).toBeTruthy();
    await type('Passwort', '   ');
    expect(loginButton()).toHaveProperty('disabled', false);

    await tap(screen.getByRole('button', { name: 'Eingabe löschen' }));
    expect(loginButton()).toHaveProperty('disabled', true);
    expect(screen.getByLabelText<HTMLInputElement>('Email Adresse').value).toBe('');
  });

  it('shows and hides the password with the eye button', async () => {
    render(<Login />);
    const field = screen.getByLabelText<HTMLInputElement>('Passwort');
    expect(field.type).toBe('password');
    await tap(screen.getByRole('button', { name: 'Passwort anzeigen' }));
    expect(field.type).toBe('text');
    await tap(screen.getByRole('button', { name: 'Passwort verbergen' }));
    expect(field.type).toBe('password');
  });

  it.each([
    [true, 'Home'],
    [false, 'E-MailConfirmation'],
  ])('an e-mail sign-in with a verified address %s goes to %s', async (verified, route) => {
    onDevice(DESKTOP);
    auth.verified = verified;
    render(<Login />);
    await type('Email Adresse', ' anna@beispiel.de ');
    await type('Passwort', ' geheim ');
    await tap(loginButton());
    expect(auth.refreshUser).toHaveBeenCalledBefore(nav.prepareAuthEvent);
    expect(nav.prepareAuthEvent).toHaveBeenCalledBefore(auth.signInWithEmail);
    expect(auth.signInWithEmail).toHaveBeenCalledWith(expect.anything(), ' anna@beispiel.de ', ' geheim ');
    expect(nav.pushNamedAuth).toHaveBeenCalledWith(route, true);
  });

  it('stays on the page when the sign-in is refused', async () => {
    auth.signInWithEmail.mockResolvedValue(undefined);
    render(<Login />);
    await type('Email Adresse', 'anna@beispiel.de');
    await type('Passwort', 'falsch');
    await tap(loginButton());
    expect(nav.pushNamedAuth).not.toHaveBeenCalled();
    expect(screen.getByLabelText<HTMLInputElement>('Email Adresse').value).toBe('anna@beispiel.de');
  });

  it.each([
    [ANDROID, 'Mit Google fortfahren', auth.signInWithGoogle],
    [IPHONE, 'Mit Apple anmelden', auth.signInWithApple],
  ])('a provider sign-in (%#) goes home', async (ua, name, signIn) => {
    onDevice(ua);
    render(<Login />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    await tap(screen.getByRole('img', { name }));
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(nav.goNamedAuth).toHaveBeenCalledWith('Home', true);
  });
});
