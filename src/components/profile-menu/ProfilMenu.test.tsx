import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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

const { calls, redirect } = vi.hoisted(() => ({
  calls: [] as string[],
  redirect: { pending: false },
}));
vi.mock('@/runtime/nav', () => ({
  prepareAuthEvent: () => calls.push('prepare'),
  clearRedirectLocation: () => calls.push('clear redirect'),
  goNamedAuth: (name: string, mounted: boolean) => {
    if (mounted && !redirect.pending) calls.push(`go ${name}`);
  },
  pushNamed: async (name: string) => void calls.push(`push ${name}`),
}));

let launched: string[];
const user = (data: Record<string, unknown>) => UsersRecord.getDocumentFromData(data, doc('users/anna'));

beforeEach(() => {
  calls.length = 0;
  launched = recordOpenedAddresses();
  redirect.pending = false;
});
afterEach(() => {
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
    const entries = profilMenuEntries(() => calls.push('close'), openSheet, shown);
    expect(entries.map((e) => [e.label, e.gap])).toEqual([
      ['Profil', 19],
      ['Hilfe / FAQ', 12],
      ['Wunschbox', 12],
      ['Über diese App', 12],
      ['Log-Out', 34],
    ]);
    await entries[0].run();
    await entries[1].run();
    let done = false;
    const wish = entries[2].run().then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    sheetClosed();
    await wish;
    expect(calls).toEqual(['close', 'push ProfilPage', 'close', 'push FAQ', 'close', 'open wunschbox']);
  });

  it('"Log-Out" signs out, forgets the remembered location and goes to FirstSeen, in that order', async () => {
    vi.spyOn(authManager, 'signOut').mockImplementation(async () => void calls.push('sign out'));
    await logOut(shown);
    expect(calls).toEqual(['prepare', 'sign out', 'clear redirect', 'go FirstSeen']);
  });

  it('a failing sign-out stops there; a menu closed meanwhile navigates nowhere', async () => {
    vi.spyOn(authManager, 'signOut').mockRejectedValueOnce(new Error('offline'));
    await expect(logOut(shown)).rejects.toThrow('offline');
    expect(calls).toEqual(['prepare']);
    calls.length = 0;
    vi.spyOn(authManager, 'signOut').mockResolvedValueOnce();
    await logOut({ mounted: false, rebuild: () => {} });
    expect(calls).toEqual(['prepare', 'clear redirect']);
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
