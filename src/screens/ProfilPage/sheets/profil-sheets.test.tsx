import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentUserRecord } from '@/backend/session/current-user';
import { doc, type DocumentData } from '@/backend/port';
import { UsersRecord } from '@/backend/schema/users-record';
import { StorageError } from '@/backend/storage/storage-port';
import { signInTestUser, signOutTestUser, type TestStore } from '@/test-support/embedded-user';
import { recordSnackBars } from '@/test-support/snack-bars';
import { EMailModel, NameModel, ProfilbildModel } from './profil-sheet-models';
import { chooseStockPicture, saveProfilText, uploadProfilePicture } from './profil-sheet-steps';

const { picked, uploaded, messages } = vi.hoisted(() => ({
  picked: {
    files: undefined as
      { storagePath: string; bytes: Uint8Array; refusal?: 'notAPicture' | 'tooLarge' }[] | undefined,
  },
  uploaded: { result: 'data:image/png;base64,AA' as string | undefined | Error },
  messages: [] as string[],
}));
// the phone's picker and the hosted file store stand outside the app: fakes of what they return
vi.mock('@/components/upload/upload-media', async (original) => ({
  ...(await original<typeof import('@/components/upload/upload-media')>()),
  selectMediaWithSourceBottomSheet: async () => picked.files,
  showUploadMessage: (_c: unknown, text: string) => void messages.push(text),
}));
vi.mock('@/backend/storage/storage', () => ({
  uploadData: async () => {
    if (uploaded.result instanceof Error) throw uploaded.result;
    return uploaded.result;
  },
}));

const anna = doc('users/anna');
let store: TestStore;
const stored = async (): Promise<DocumentData> => (await store.getDoc(anna)).data() ?? {};

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  store = await signInTestUser('anna');
  await store.setDoc(anna, { vorname: 'Anna', email: 'kontakt@beispiel.de', Profilbild: 'alt.png' });
  setCurrentUserRecord(UsersRecord.getDocumentFromData(await stored(), anna));
  messages.length = 0;
  recordSnackBars({ into: messages });
  picked.files = [{ storagePath: 'users/anna/uploads/1.png', bytes: new Uint8Array([1]) }];
  uploaded.result = 'data:image/png;base64,AA';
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
  const upload = (model = new ProfilbildModel()) =>
    uploadProfilePicture(model, () => {}, { background: '#fff', text: '#000' });

  it.each([
    ['the source sheet dismissed', () => (picked.files = undefined), [], 'alt.png'],
    ['nothing picked', () => (picked.files = []), [], 'alt.png'],
    [
      'a refused format',
      () => (picked.files = [{ storagePath: 'users/anna/uploads/1.heic', bytes: new Uint8Array() }]),
      ['hide', 'Ungültiges Datei-Format!'],
      'alt.png',
    ],
    [
      'a file named like a picture that is none',
      () =>
        (picked.files = [
          { storagePath: 'users/anna/uploads/1.png', bytes: new Uint8Array(), refusal: 'notAPicture' },
        ]),
      ['hide', 'Ungültiges Datei-Format!'],
      'alt.png',
    ],
    [
      'a picture that stays too large',
      () =>
        (picked.files = [
          { storagePath: 'users/anna/uploads/1.gif', bytes: new Uint8Array(), refusal: 'tooLarge' },
        ]),
      ['hide', 'Die Datei ist zu groß. Bitte wähle ein Bild unter 5 MB.'],
      'alt.png',
    ],
    [
      'no address back',
      () => (uploaded.result = undefined),
      ['hide', 'Beim Upload ist ein Fehler aufgetreten.'],
      'alt.png',
    ],
    [
      'the store refuses',
      () =>
        (uploaded.result = new StorageError('unauthorized', 'Keine Berechtigung für diesen Speicherort.')),
      ['hide', 'Keine Berechtigung für diesen Speicherort.'],
      'alt.png',
    ],
    [
      'the upload throws',
      () => (uploaded.result = new Error('network')),
      ['hide', 'Beim Upload ist ein Fehler aufgetreten.'],
      'alt.png',
    ],
    ['an address back', () => {}, ['hide', 'Upload erfolgreich!'], 'data:image/png;base64,AA'],
  ])('%s', async (_case, arrange, shown, picture) => {
    arrange();
    const messagesBefore = messages.length;
    await upload();
    const own = messages.slice(messagesBefore).filter((m) => m !== 'Datei wird hochgeladen...');
    expect(own).toEqual(shown);
    expect((await stored()).Profilbild).toBe(picture);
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
    uploaded.result = 'data:image/png;base64,BB';
    await upload(model);
    expect(model.uploadedPictureUrl).toBe('data:image/png;base64,BB');
    expect((await stored()).Profilbild).toBe('data:image/png;base64,BB');
    await chooseStockPicture('stock/3.png');
    expect((await stored()).Profilbild).toBe('stock/3.png');
    await chooseStockPicture('');
    expect((await stored()).Profilbild).toBe('');
  });
});

describe('a sheet field', () => {
  it('shows its clear button 2000 ms after the last keystroke and hides it at once on a tap', async () => {
    const { act, cleanup, fireEvent, render, screen } = await import('@testing-library/react');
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
