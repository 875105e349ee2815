import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { CoachinAnfrageCall } from '@/backend/api/api-calls';
import { ApiCallResponse } from '@/backend/api/ApiCallResponse';
import { dismissDialog, shownDialog } from '@/components/overlays/dialog-host';
import { ThemeRoot } from '@/runtime/theme/ThemeRoot';
import { refreshOf, useViewState } from '@/runtime/view-state';
import { HomeCoaching } from './HomeCoaching';
import { HomeModel } from './HomeModel';

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  while (shownDialog()) dismissDialog();
});

function Box({ model }: { model: HomeModel }) {
  const view = useViewState();
  return <HomeCoaching model={model} refresh={refreshOf(view)} />;
}

function show() {
  const model = new HomeModel();
  render(
    <ThemeRoot>
      <Box model={model} />
    </ThemeRoot>,
  );
  return model;
}

const field = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Dein Anliegen' });
const clearIcon = () => screen.queryByRole('button', { name: 'Text löschen' });

it('shows the clear icon 2 s after the last keystroke; a tap empties the field', async () => {
  const model = show();
  expect(field().placeholder).toBe('Wenn Du magst, schreibe hier kurz über Dein Anliegen...');
  fireEvent.change(field(), { target: { value: 'H' } });
  await act(() => vi.advanceTimersByTimeAsync(1500));
  fireEvent.change(field(), { target: { value: 'Ha' } });
  await act(() => vi.advanceTimersByTimeAsync(1999));
  expect(clearIcon()).toBeNull();
  await act(() => vi.advanceTimersByTimeAsync(1));
  fireEvent.click(clearIcon()!);
  expect(field().value).toBe('');
  expect(model.anliegenTextController.text).toBe('');
  expect(clearIcon()).toBeNull();
});

it('sends once while a request and its dialog last; the text stays', async () => {
  const call = vi.spyOn(CoachinAnfrageCall, 'call').mockResolvedValue(new ApiCallResponse(200));
  show();
  fireEvent.change(field(), { target: { value: 'Bitte um Rückruf' } });
  const send = () => screen.getByRole('button', { name: 'Coachinganfrage senden' });
  fireEvent.click(send());
  await act(() => vi.advanceTimersByTimeAsync(0));
  fireEvent.click(send());
  fireEvent.click(send());
  expect(shownDialog()?.title).toBe('Vielen Dank!');
  act(() => dismissDialog('Ok'));
  await act(() => vi.advanceTimersByTimeAsync(0));
  expect(call).toHaveBeenCalledTimes(1);
  expect(call.mock.calls[0][2]).toBe('Bitte um Rückruf');
  expect(field().value).toBe('Bitte um Rückruf');
});
