import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FFAppState } from '@/app-state/FFAppState';
import { BAD_CREDENTIALS_MESSAGE } from '@/auth/auth-manager';
import { currentUserEmail, currentUserRecord } from '@/backend/session/current-user';
import { renderScreen } from '@/test-support/render-screen';
import { recordSnackBars } from '@/test-support/snack-bars';
import { installTestAccounts, type TestAccounts } from '@/test-support/test-accounts';
import { Login } from './Login';

const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36';

function onDevice(userAgent: string) {
  Object.defineProperty(navigator, 'userAgent', { value: userAgent, configurable: true });
}

/** Types into a field and waits out its debounce. */
async function type(label: string, text: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  await act(() => new Promise((done) => setTimeout(done, 110)));
}

async function tap(element: HTMLElement) {
  await act(async () => void fireEvent.click(element));
}

const loginButton = () => screen.getByRole('button', { name: 'Login' });
const showLogin = () => renderScreen(<Login />, { route: 'Login' });

let accounts: TestAccounts;
let snacks: string[];
beforeEach(async () => {
  FFAppState.update(() => (FFAppState.platform = ''));
  accounts = await installTestAccounts();
  snacks = recordSnackBars();
});

describe('member login', () => {
  it.each([
    [ANDROID, 'Mit Google fortfahren', 'Android'],
    [IPHONE, 'Mit Apple anmelden', 'iOS'],
    [DESKTOP, null, 'Linux'],
  ])('offers the provider button of the phone from the first visit (%#)', async (ua, button, platform) => {
    onDevice(ua);
    showLogin();
    await waitFor(() => expect(FFAppState.platform).toBe(platform));
    expect(screen.getByText('Oder:')).toBeTruthy();
    const offered = ['Mit Google fortfahren', 'Mit Apple anmelden'].filter((name) =>
      screen.queryByRole('img', { name }),
    );
    expect(offered).toEqual(button ? [button] : []);
  });

  it('enables "Login" after the debounce while both fields hold text, blanks included', async () => {
    onDevice(DESKTOP);
    showLogin();
    expect(loginButton()).toHaveProperty('disabled', true);
    fireEvent.change(screen.getByLabelText('Email Adresse'), { target: { value: 'a@b.de' } });
    expect(screen.queryByRole('button', { name: 'Eingabe löschen' })).toBeNull();
    await act(() => new Promise((done) => setTimeout(done, 110)));
    expect(screen.getByRole('button', { name: 'Eingabe löschen' })).toBeTruthy();
    await type('Passwort', '   ');
    expect(loginButton()).toHaveProperty('disabled', false);

    await tap(screen.getByRole('button', { name: 'Eingabe löschen' }));
    expect(loginButton()).toHaveProperty('disabled', true);
    expect(screen.getByLabelText<HTMLInputElement>('Email Adresse').value).toBe('');
  });

  it('shows and hides the password with the eye button', async () => {
    showLogin();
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
  ])(
    'an e-mail sign-in with a verified address %s goes to %s, by itself and not by the router',
    async (verified, route) => {
      onDevice(DESKTOP);
      await accounts.register('anna@beispiel.de', ' geheim ', { verified });
      const shown = showLogin();
      await type('Email Adresse', ' anna@beispiel.de ');
      await type('Passwort', ' geheim ');
      await tap(loginButton());
      await waitFor(() => expect(shown.routeName()).toBe(route));
      // The address is trimmed, the password goes as typed.
      expect(currentUserEmail()).toBe('anna@beispiel.de');
      expect(currentUserRecord?.email).toBe('anna@beispiel.de');
      expect(accounts.announcements).toBe(0);
      expect(shown.router.entries.map((e) => e.route?.name)).toEqual(['Login', route]);
    },
  );

  it('stays on the page when the sign-in is refused', async () => {
    await accounts.register('anna@beispiel.de', 'geheim123');
    const shown = showLogin();
    await type('Email Adresse', 'anna@beispiel.de');
    await type('Passwort', 'falsch');
    await tap(loginButton());
    await waitFor(() => expect(snacks).toEqual(['hide', BAD_CREDENTIALS_MESSAGE]));
    expect(shown.routeName()).toBe('Login');
    expect(currentUserEmail()).toBe('');
    expect(screen.getByLabelText<HTMLInputElement>('Email Adresse').value).toBe('anna@beispiel.de');
  });

  it.each([
    [ANDROID, 'Mit Google fortfahren'],
    [IPHONE, 'Mit Apple anmelden'],
  ])('a provider sign-in (%#) goes home', async (ua, name) => {
    onDevice(ua);
    accounts.choose({ email: 'ben@beispiel.de', displayName: 'Ben' });
    const shown = showLogin();
    await tap(await screen.findByRole('img', { name }));
    await waitFor(() => expect(shown.routeName()).toBe('Home'));
    expect(currentUserEmail()).toBe('ben@beispiel.de');
    expect(accounts.announcements).toBe(0);
  });
});
