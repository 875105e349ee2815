import { cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PracticeScreenModel } from '@/components/practice/PracticeScreenModel';
import { recordAnalytics } from '@/test-support/analytics';
import { useScreen } from './screen-start';

afterEach(cleanup);

describe('useScreen', () => {
  it('logs the screen view and runs the entry once, also under the development double mount', () => {
    const events = recordAnalytics();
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
    expect(events).toEqual([{ name: 'screen_view', parameters: { screen_name: 'Atemraum', user: 'unset' } }]);
    expect(enter).toHaveBeenCalledTimes(1);
  });
});
