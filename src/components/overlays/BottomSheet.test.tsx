import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, expect, it } from 'vitest';
import { BottomSheet } from './BottomSheet';
import { useCloseSheet } from './sheets';

afterEach(cleanup);

let closers: Array<() => void> = [];

function Content() {
  const close = useCloseSheet();
  closers.push(close);
  return <p>Inhalt</p>;
}

function Opener({ onClosed }: { onClosed: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Öffnen
      </button>
      <BottomSheet
        open={open}
        title="Probe"
        onClosed={() => {
          setOpen(false);
          onClosed();
        }}
      >
        <Content />
      </BottomSheet>
    </>
  );
}

it('a close from an earlier opening leaves a newer opening of the sheet open', async () => {
  closers = [];
  let closed = 0;
  // The drawer's code loads with the first opening.
  await import('./SheetDrawer');
  render(<Opener onClosed={() => closed++} />);
  expect(await screen.findByText('Inhalt', undefined, { timeout: 5000 })).toBeTruthy();
  const first = closers[closers.length - 1];
  act(() => first());
  expect(closed).toBe(1);
  act(() => first()); // a second close of a closed sheet does nothing
  expect(closed).toBe(1);

  act(() => screen.getByRole('button', { name: 'Öffnen', hidden: true }).click());
  await act(async () => {});
  act(() => first());
  expect(closed).toBe(1);
  act(() => closers[closers.length - 1]());
  expect(closed).toBe(2);
});
