import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { FFAppState } from './FFAppState';
import { useFFAppState } from './use-app-state';

afterEach(cleanup);

it('renders a watching view again after update, not after a plain write', () => {
  let renders = 0;
  function Watcher() {
    const state = useFFAppState();
    renders++;
    return <p>{state.SecondsIn}</p>;
  }
  render(<Watcher />);
  expect(screen.getByText('3')).toBeTruthy();
  const before = renders;

  act(() => {
    FFAppState.SecondsIn = 4;
  });
  expect(renders).toBe(before);
  expect(screen.getByText('3')).toBeTruthy();

  act(() => FFAppState.update(() => {}));
  expect(screen.getByText('4')).toBeTruthy();
  expect(renders).toBe(before + 1);
});
