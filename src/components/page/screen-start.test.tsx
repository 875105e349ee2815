import { cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

const logged = vi.hoisted(() => vi.fn());
vi.mock('@/backend/analytics/analytics', () => ({ logFirebaseEvent: logged }));

const { useScreen } = await import('./screen-start');
const { PracticeScreenModel } = await import('@/components/practice/PracticeScreenModel');

afterEach(cleanup);

describe('useScreen', () => {
  it('logs the screen view and runs the entry once, also under the development double mount', () => {
    const enter = vi.fn();
    function Screen() {
      useScreen(PracticeScreenModel, 'Atemraum', enter);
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
