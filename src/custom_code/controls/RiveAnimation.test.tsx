import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { setCanvasAnimationPlayers } from './canvas-animation-players';
import { RiveAnimation } from './RiveAnimation';

afterEach(() => {
  cleanup();
  setCanvasAnimationPlayers(undefined);
});

it('a page that goes stops its animation at once and frees its player once the browser is idle', async () => {
  const calls: string[] = [];
  setCanvasAnimationPlayers(() => ({
    load: async () => {},
    play: (name) => calls.push(`play ${name}`),
    onEnd: () => {},
    redraw: () => {},
    stop: () => calls.push('stop'),
    dispose: () => calls.push('dispose'),
  }));
  const view = render(<RiveAnimation src="assets/rive_animations/atemball.riv" animation="Ein" />);
  await vi.waitFor(() => expect(calls).toEqual(['play Ein']));
  view.unmount();
  expect(calls).toEqual(['play Ein', 'stop']);
  await vi.waitFor(() => expect(calls).toEqual(['play Ein', 'stop', 'dispose']), { timeout: 3000 });
});
