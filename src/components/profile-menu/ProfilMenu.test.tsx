import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FFRouter } from '@/runtime/nav/FFRouter';
import { AppStateNotifier } from '@/runtime/nav/AppStateNotifier';
import { installTestRouter } from '@/test-support/test-router';
import { authManager } from '@/auth/auth-manager';
import { setCurrentUserRecord } from '@/backend/session/current-user';
import { ApiCallResponse } from '@/backend/api/ApiCallResponse';
import { WunschboxCall } from '@/backend/api/api-calls';
import { doc } from '@/backend/port';
import { UsersRecord } from '@/backend/schema/users-record';
import { recordOpenedAddresses } from '@/test-support/opened-addresses';
import { AppInfo } from './AppInfo';
import { appInfoLinks } from './app-info-links';
import { currentDialogTitle, dismissDialog, showResultDialog } from '@/components/overlays/dialog-host';
import { DialogHost } from '@/app/DialogHost';
import { logOut, profilMenuEntries } from './profil-menu-steps';
import { SheetWunschbox } from './SheetWunschbox';
import { sendWunsch, wunschSenderName } from './wunschbox-steps';
import { WUNSCH_PREFILL, WunschboxModel } from './WunschboxModel';

const calls: string[] = [];
let launched: string[];
let router: FFRouter;
const user = (data: Record<string, unknown>) => UsersRecord.getDocumentFromData(data, doc('users/anna'));
const notifier = AppStateNotifier.instance;
const stack = () => router.entries.map((e) => e.route?.name);

beforeEach(() => {
  calls.length = 0;
  launched = recordOpenedAddresses();
  router = installTestRouter(
    { Dashboard: '/dashboard', ProfilPage: '/profilPage', FAQ: '/faq', FirstSeen: '/firstSeen' },
    '/dashboard',
  );
});
afterEach(() => {
  notifier.clearRedirectLocation();
  notifier.announceUserChange = true;
  act(() => {
    while (currentDialogTitle()) dismissDialog();
  });
  cleanup();
  setCurrentUserRecord(undefined);
});

describe('the profile menu entries', () => {
  const shown = { mounted: true, rebuild: () => {} };

  it('close the menu first, then push the page or open the sheet and wait for it', async () => {
    let sheetClosed = () => {};
    const openSheet = vi.fn(
      (sheet: string) =>
        new Promise<void>((resolve) => {
          calls.push(`open ${sheet}`);
          sheetClosed = resolve;
        }),
    );
    const entries = profilMenuEntries(() => calls.push(`close on ${stack().join(' ')}`), openSheet, shown);
    expect(entries.map((e) => [e.label, e.gap])).toEqual([
      ['Profil', 19],
      ['Hilfe / FAQ', 12],
      ['Wunschbox', 12],
      ['Über diese App', 12],
      ['Log-Out', 34],
    ]);
    await entries[0].run();
    expect(stack()).toEqual(['Dashboard', 'ProfilPage']);
    await entries[1].run();
    expect(stack()).toEqual(['Dashboard', 'ProfilPage', 'FAQ']);
    let done = false;
    const wish = entries[2].run().then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    sheetClosed();
    await wish;
    // each page is pushed after the menu has closed; the sheet waits for its close
    expect(calls).toEqual([
      'close on Dashboard',
      'close on Dashboard ProfilPage',
      'close on Dashboard ProfilPage FAQ',
      'open wunschbox',
    ]);
  });

  /** Notes, at the sign-out, whether the router was told not to redirect and what it remembers. */
  const noteSignOut = () =>
    vi.spyOn(authManager, 'signOut').mockImplementation(async () => {
      calls.push(
        `sign out (told: ${!notifier.announceUserChange}, remembered: ${notifier.redirectLocation})`,
      );
    });

  it('"Log-Out" tells the router, signs out, forgets the remembered location and goes to FirstSeen, in that order', async () => {
    noteSignOut();
    await logOut(shown);
    expect(calls).toEqual(['sign out (told: true, remembered: undefined)']);
    expect(stack()).toEqual(['FirstSeen']);
    // a location remembered for after sign-in is forgotten only after the sign-out, and before
    // the stack changes, which a remembered location would refuse
    calls.length = 0;
    notifier.announceUserChange = true;
    router.goNamed('Dashboard');
    notifier.setRedirectLocationIfUnset('/faq');
    await logOut(shown);
    expect(calls).toEqual(['sign out (told: false, remembered: /faq)']);
    expect(notifier.redirectLocation).toBeUndefined();
    expect(stack()).toEqual(['FirstSeen']);
  });

  it('a failing sign-out stops there; a menu closed meanwhile navigates nowhere', async () => {
    notifier.setRedirectLocationIfUnset('/faq');
    vi.spyOn(authManager, 'signOut').mockRejectedValueOnce(new Error('offline'));
    await expect(logOut(shown)).rejects.toThrow('offline');
    expect(notifier.redirectLocation).toBe('/faq');
    expect(stack()).toEqual(['Dashboard']);
    notifier.clearRedirectLocation();
    noteSignOut();
    await logOut({ mounted: false, rebuild: () => {} });
    expect(calls).toEqual(['sign out (told: true, remembered: undefined)']);
    expect(notifier.redirectLocation).toBeUndefined();
    expect(stack()).toEqual(['Dashboard']);
  });
});

describe('the wish box', () => {
  it.each([
    [{ vorname: 'Anna', nachname: 'Berg' }, 'Anna, Berg'],
    [{ vorname: 'Anna' }, 'Anna, '],
    [{ nachname: 'Berg' }, ', Berg'],
    [{}, ', '],
    [undefined, ', '],
  ])('names %o as "%s"', (data, name) => {
    setCurrentUserRecord(data ? user(data) : undefined);
    expect(wunschSenderName()).toBe(name);
  });

  it('starts with the prefill each time and sends it unchanged; closing without sending sends nothing', async () => {
    const call = vi.spyOn(WunschboxCall, 'call').mockResolvedValue(new ApiCallResponse(200));
    const first = render(<SheetWunschbox />);
    const field = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Dein Wunsch' });
    await waitFor(() => expect(field().value).toBe(WUNSCH_PREFILL));
    fireEvent.change(field(), { target: { value: 'Etwas anderes' } });
    first.unmount();
    render(<SheetWunschbox />);
    await waitFor(() => expect(field().value).toBe('Mein Wunsch:  '));
    expect(call).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Wunsch absenden' }));
    await waitFor(() => expect(call).toHaveBeenCalledWith('', ', ', 'Mein Wunsch:  '));
  });

  it.each([
    [200, 'Vielen Dank!'],
    [201, 'Vielen Dank!'],
    [300, 'Das hat leider nicht geklappt!'],
    [-1, 'Das hat leider nicht geklappt!'],
  ])('a call answered %i closes the sheet first and then shows "%s"', async (status, title) => {
    vi.spyOn(WunschboxCall, 'call').mockImplementation(async () => {
      calls.push('call');
      return new ApiCallResponse(status);
    });
    const model = new WunschboxModel();
    model.fields.wunsch.controller.text = 'Ein "Wunsch"\nmit Zeile';
    const sending = sendWunsch(model, () => calls.push('close'));
    await waitFor(() => expect(currentDialogTitle()).toBe(title));
    expect(calls).toEqual(['close', 'call']);
    dismissDialog('Ok');
    await sending;
  });
});

describe('the result dialogs', () => {
  it('show one at a time over the app and end with the pressed button', async () => {
    render(<DialogHost />);
    let first: string | undefined = 'pending';
    act(() => {
      void showResultDialog({ title: 'Eins', text: 'Text', buttons: ['Ok'] }).then((b) => (first = b));
      void showResultDialog({ title: 'Zwei', buttons: ['Ok'] });
    });
    const dialog = await screen.findByRole('alertdialog', { name: 'Eins' }, { timeout: 10_000 });
    expect(dialog.textContent).toContain('Text');
    expect(screen.queryByRole('alertdialog', { name: 'Zwei' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(await screen.findByRole('alertdialog', { name: 'Zwei' }, { timeout: 10_000 })).toBeTruthy();
    await waitFor(() => expect(first).toBe('Ok'));
  });
});

describe('the about sheet', () => {
  it('opens each of its four links and stays open', async () => {
    render(<AppInfo />);
    expect(screen.getByText('Version: 2.8')).toBeTruthy();
    const links = appInfoLinks();
    for (const name of [
      links.web,
      'Brevora AGB',
      'Datenschutzerklärung',
      'Apple Nutzungsbedingungen (EULA)',
    ]) {
      fireEvent.click(screen.getByRole('button', { name }));
    }
    await waitFor(() => expect(launched).toHaveLength(4));
    // the browser is given each address in its full form: the site's with its closing slash
    expect(launched).toEqual([
      `${links.web}/`,
      `${links.web}/agb/`,
      `${links.web}/datenschutzerklaerung/`,
      links.eula,
    ]);
    expect(links.eula).toMatch(/\/legal\/internet-services\/itunes\/de\/terms\.html$/);
    expect(screen.getByText('Brevora Studio App')).toBeTruthy();
  });
});

describe('the profile button', () => {
  it.each([
    ['no user document', undefined],
    ['no picture field', {}],
    ['an empty picture', { Profilbild: '  ' }],
  ])('shows the default picture with %s', async (_case, data) => {
    const { ProfilButton } = await import('./ProfilButton');
    const { defaultProfilePicture } = await import('./profile-picture');
    setCurrentUserRecord(data ? user(data) : undefined);
    const { container } = render(<ProfilButton />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(defaultProfilePicture());
  });

  it("shows the user's picture, and the default once it fails to load", async () => {
    const { ProfilButton } = await import('./ProfilButton');
    const { defaultProfilePicture } = await import('./profile-picture');
    setCurrentUserRecord(user({ Profilbild: 'https://bilder.example/anna.png' }));
    const { container } = render(<ProfilButton />);
    const img = () => container.querySelector('img')!;
    expect(img().getAttribute('src')).toBe('https://bilder.example/anna.png');
    fireEvent.error(img());
    expect(img().getAttribute('src')).toBe(defaultProfilePicture());
  });
});
