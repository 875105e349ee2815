import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '@/app/DialogHost';
import { setCurrentUserRecord } from '@/backend/session/current-user';
import { EmbeddedStorage } from '@/backend/storage/EmbeddedStorage';
import { currentDialogTitle, dismissDialog } from '@/components/overlays/dialog-host';
import { doc, type DocumentData } from '@/backend/port';
import { UsersRecord } from '@/backend/schema/users-record';
import { signInTestUser, signOutTestUser, type TestStore } from '@/test-support/embedded-user';
import { gifBytes, pickFiles, pngBytes } from '@/test-support/file-picker';
import { storeAnswering, storeWith } from '@/test-support/storage';
import { recordSnackBars } from '@/test-support/snack-bars';
import { EMailModel, NameModel, ProfilbildModel } from './profil-sheet-models';
import { chooseStockPicture, saveProfilText, uploadProfilePicture } from './profil-sheet-steps';

const anna = doc('users/anna');
let store: TestStore;
const stored = async (): Promise<DocumentData> => (await store.getDoc(anna)).data() ?? {};

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  store = await signInTestUser('anna');
  await store.setDoc(anna, { vorname: 'Anna', email: 'kontakt@beispiel.de', Profilbild: 'alt.png' });
  setCurrentUserRecord(UsersRecord.getDocumentFromData(await stored(), anna));
});
afterEach(() => {
  setCurrentUserRecord(undefined);
  signOutTestUser();
  vi.useRealTimers();
});

describe('the name and e-mail sheets', () => {
  it('start from the user document, "" where a name is absent', () => {
    const name = new NameModel();
    expect([name.fields.vorname.text, name.fields.nachname.text]).toEqual(['Anna', '']);
    const email = new EMailModel();
    expect(email.fields.email.text).toBe('kontakt@beispiel.de');
  });

  it('write exactly their keys as typed and close 300 ms after the write', async () => {
    const name = new NameModel();
    name.fields.vorname.controller.text = ' Anna ';
    name.fields.nachname.controller.text = '';
    const close = vi.fn();
    const saving = saveProfilText(name, close);
    await vi.advanceTimersByTimeAsync(299);
    expect(close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await saving;
    expect(close).toHaveBeenCalledOnce();
    expect(await stored()).toMatchObject({ vorname: ' Anna ', nachname: '', email: 'kontakt@beispiel.de' });

    const email = new EMailModel();
    email.fields.email.controller.text = 'keine adresse';
    const sending = saveProfilText(email, close);
    await vi.advanceTimersByTimeAsync(300);
    await sending;
    expect(await stored()).toMatchObject({
      email: 'keine adresse',
      vorname: ' Anna ',
      Profilbild: 'alt.png',
    });
  });

  it('a failing update keeps the sheet and its text', async () => {
    store.failWrites = true;
    const name = new NameModel();
    name.fields.vorname.controller.text = 'Berta';
    const close = vi.fn();
    await expect(saveProfilText(name, close)).rejects.toThrow();
    expect(close).not.toHaveBeenCalled();
    expect(name.fields.vorname.text).toBe('Berta');
  });
});

describe('the picture sheet', () => {
  let messages: string[];
  /** What the picker gives next: a file, or null for a picker closed without one. */
  let picked: File | null;
  beforeEach(() => {
    // the source sheet slides in and out on real time
    vi.useRealTimers();
    messages = recordSnackBars();
    picked = picture('foto.png', pngBytes(400, 300));
    pickFiles(() => picked);
    render(<DialogHost />);
  });
  afterEach(() => {
    act(() => {
      while (currentDialogTitle()) dismissDialog();
    });
    cleanup();
  });

  const picture = (name: string, bytes: Uint8Array<ArrayBuffer>) => new File([bytes], name);
  const asAddress = (bytes: Uint8Array, type: string) =>
    `data:${type};base64,${btoa(String.fromCharCode(...bytes))}`;

  /** "eigenes Bild hochladen" as the person goes through it: the source sheet, then "Gallerie". */
  async function upload(model = new ProfilbildModel(), source: 'Gallerie' | 'dismissed' = 'Gallerie') {
    const done = uploadProfilePicture(model, () => {}, { background: '#fff', text: '#000' });
    await waitFor(() => expect(currentDialogTitle()).toBe('Wähle Deine Quelle'));
    if (source === 'dismissed') act(() => dismissDialog());
    else fireEvent.click(await screen.findByRole('button', { name: 'Gallerie' }));
    await done;
  }

  const uploading = ['hide', 'Datei wird hochgeladen...'];
  it.each([
    ['the source sheet dismissed', () => {}, [], 'dismissed' as const],
    ['nothing picked', () => (picked = null), []],
    [
      'a refused format',
      () => (picked = picture('foto.heic', pngBytes(400, 300))),
      ['hide', 'Ungültiges Datei-Format!'],
    ],
    [
      'a file named like a picture that is none',
      () => (picked = picture('foto.png', new TextEncoder().encode('kein Bild'))),
      ['hide', 'Ungültiges Datei-Format!'],
    ],
    [
      'a picture that stays too large',
      () => (picked = picture('foto.gif', gifBytes(400, 300, 5 * 1024 * 1024))),
      ['hide', 'Die Datei ist zu groß. Bitte wähle ein Bild unter 5 MB.'],
    ],
    [
      'no address back',
      () => storeAnswering('canceled'),
      [...uploading, 'hide', 'hide', 'Beim Upload ist ein Fehler aufgetreten.'],
    ],
    [
      'the store refuses',
      // the embedded store of another account refuses this account's folder
      () => storeWith(new EmbeddedStorage(() => 'berta')),
      [...uploading, 'hide', 'hide', 'Keine Berechtigung für diesen Speicherort.'],
    ],
    [
      'the upload throws',
      () => storeAnswering(new Error('network')),
      [...uploading, 'hide', 'hide', 'Beim Upload ist ein Fehler aufgetreten.'],
    ],
  ])('%s: the picture stays', async (_case, arrange, shown, source?: 'dismissed') => {
    arrange();
    await upload(undefined, source);
    expect(messages).toEqual(shown);
    expect((await stored()).Profilbild).toBe('alt.png');
  });

  it('an address back: the uploaded picture becomes the profile picture', async () => {
    await upload();
    expect(messages).toEqual([...uploading, 'hide', 'hide', 'Upload erfolgreich!']);
    expect((await stored()).Profilbild).toBe(asAddress(pngBytes(400, 300), 'image/png'));
  });

  it('a failing write after the upload shows the failure, never the success', async () => {
    store.failWrites = true;
    await upload();
    expect(messages).toContain('Beim Upload ist ein Fehler aufgetreten.');
    expect(messages).not.toContain('Upload erfolgreich!');
  });

  it('a second upload writes the newer address; a stock tile writes its picture, "" when it has none', async () => {
    const model = new ProfilbildModel();
    await upload(model);
    picked = picture('zweites.png', pngBytes(200, 200));
    await upload(model);
    const newer = asAddress(pngBytes(200, 200), 'image/png');
    expect(model.uploadedPictureUrl).toBe(newer);
    expect((await stored()).Profilbild).toBe(newer);
    await chooseStockPicture('stock/3.png');
    expect((await stored()).Profilbild).toBe('stock/3.png');
    await chooseStockPicture('');
    expect((await stored()).Profilbild).toBe('');
  });
});

describe('a sheet field', () => {
  it('shows its clear button 2000 ms after the last keystroke and hides it at once on a tap', async () => {
    const { SheetEMail } = await import('./ProfilTextSheet');
    setCurrentUserRecord(UsersRecord.getDocumentFromData({}, anna));
    render(<SheetEMail />);
    const field = screen.getByRole('textbox', { name: 'Deine neue E-Mail:' });
    const clear = () => screen.queryByRole('button', { name: 'Deine neue E-Mail: leeren' });
    fireEvent.change(field, { target: { value: 'a' } });
    await act(() => vi.advanceTimersByTimeAsync(1500));
    fireEvent.change(field, { target: { value: 'ab' } });
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(clear()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    fireEvent.click(clear()!);
    expect(clear()).toBeNull();
    expect((field as HTMLInputElement).value).toBe('');
    cleanup();
  });
});
