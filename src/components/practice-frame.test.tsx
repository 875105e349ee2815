import { cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

const logged = vi.hoisted(() => vi.fn());
vi.mock('../backend/analytics/analytics', () => ({ logFirebaseEvent: logged }));

const { usePracticeScreenStart } = await import('./practice-screen');
const { PracticeScreenModel } = await import('./PracticeScreenModel');
const { useModel } = await import('../runtime/FFModel');

afterEach(cleanup);

describe('usePracticeScreenStart', () => {
  it('logs the screen view and runs the entry once, also under the development double mount', () => {
    const enter = vi.fn();
    function Screen() {
      const model = useModel(PracticeScreenModel);
      usePracticeScreenStart(model, 'Atemraum', enter);
      return null;
    }
    const { rerender } = render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    rerender(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    expect(logged.mock.calls).toEqual([['screen_view', { screen_name: 'Atemraum' }]]);
    expect(enter).toHaveBeenCalledTimes(1);
  });
});
