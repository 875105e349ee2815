import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FFButton } from './FFButton';
import { FFIconButton } from './FFIconButton';
import { ToggleIcon } from './ToggleIcon';

afterEach(cleanup);

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const style = { fontSize: 16, color: '#103F4E' };

describe('guarded press', () => {
  it.each(['FFButton', 'FFIconButton'])('%s ignores presses while its action runs', async (kind) => {
    let running = deferred();
    const action = vi.fn(() => running.promise);
    render(
      kind === 'FFButton' ? (
        <FFButton text="Speichern" onPressed={action} options={{ textStyle: style, color: '#fff' }} />
      ) : (
        <FFIconButton icon={<span>⚙</span>} label="Einstellungen" onPressed={action} />
      ),
    );
    const button = screen.getByRole('button');
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(button.getAttribute('aria-busy')).toBe('true');
    if (kind === 'FFButton') expect(screen.getByRole('progressbar')).toBeTruthy();
    else expect(screen.queryByRole('progressbar')).toBeNull();
    await act(async () => running.resolve());
    expect(button.getAttribute('aria-busy')).toBe('false');
    expect(screen.queryByRole('progressbar')).toBeNull();
    running = deferred();
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
    await act(async () => running.resolve());
  });

  it('a failing action frees the button and reports the failure', async () => {
    const report = vi.fn();
    vi.stubGlobal('reportError', report);
    const failure = new Error('kaputt');
    const running = deferred();
    render(<FFButton text="Los" onPressed={() => running.promise} options={{ textStyle: style }} />);
    fireEvent.click(screen.getByRole('button'));
    await act(async () => running.reject(failure));
    expect(report).toHaveBeenCalledWith(failure);
    expect(screen.getByText('Los')).toBeTruthy();
    vi.unstubAllGlobals();
  });

  it('an action that ends after the button went away changes nothing', async () => {
    const running = deferred();
    const { unmount } = render(
      <FFButton text="Los" onPressed={() => running.promise} options={{ textStyle: style }} />,
    );
    fireEvent.click(screen.getByRole('button'));
    unmount();
    await act(async () => running.resolve());
  });
});

describe('FFButton look', () => {
  it('keeps the label in place while loading when it has no width, so the width stays', () => {
    const running = deferred();
    render(<FFButton text="Weiter" onPressed={() => running.promise} options={{ textStyle: style }} />);
    fireEvent.click(screen.getByRole('button'));
    const ghost = screen.getByText('Weiter');
    expect(ghost.getAttribute('aria-hidden')).toBe('true');
    expect(ghost.style.visibility).toBe('hidden');
  });

  it('with an icon and font size 0 is an outlined icon-only button', () => {
    render(
      <FFButton
        text="Teilen"
        icon={<span>↗</span>}
        onPressed={() => {}}
        options={{
          textStyle: { fontSize: 0 },
          borderSide: { color: '#A3956B', width: 1 },
          height: 40,
          width: 40,
        }}
      />,
    );
    const button = screen.getByRole('button', { name: 'Teilen' });
    expect(button.textContent).toBe('↗');
    expect(button.style.border).toContain('1px solid');
    expect(button.style.borderRadius).toBe('8px');
  });

  it('draws its label without the style colour, inks it with it, white by default', () => {
    render(
      <FFButton text="Ja" onPressed={() => {}} options={{ textStyle: { fontSize: 14 }, elevation: 0 }} />,
    );
    const button = screen.getByRole('button');
    expect(button.style.color).toMatch(/#FFFFFF|rgb\(255, 255, 255\)/i);
    expect(button.style.boxShadow).toBe('none');
    expect(screen.getByText('Ja').style.color).toBe('');
  });
});

describe('FFIconButton and ToggleIcon', () => {
  it('an icon button keeps the colour it was given', () => {
    render(
      <FFIconButton
        icon={<span>♥</span>}
        iconColor="red"
        label="Favorit"
        onPressed={() => {}}
        buttonSize={44}
      />,
    );
    const button = screen.getByRole('button', { name: 'Favorit' });
    fireEvent.mouseDown(button);
    expect(button.style.color).toBe('red');
    expect(button.style.width).toBe('44px');
  });

  it('the toggle shows the icon for its value and leaves the flipping to its owner', () => {
    const action = vi.fn();
    const { rerender } = render(
      <ToggleIcon
        value
        label="Stimme"
        onPressed={action}
        onIcon={<span>an</span>}
        offIcon={<span>aus</span>}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Stimme' }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByText('an')).toBeTruthy();
    rerender(
      <ToggleIcon
        value={false}
        label="Stimme"
        onPressed={action}
        onIcon={<span>an</span>}
        offIcon={<span>aus</span>}
      />,
    );
    expect(screen.getByText('aus')).toBeTruthy();
    expect(screen.getByRole('button').getAttribute('aria-pressed')).toBe('false');
  });
});
