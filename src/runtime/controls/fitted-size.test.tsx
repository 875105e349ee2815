import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useFittedSize } from './fitted-size';

afterEach(cleanup);

/** A text whose box takes fonts up to `fitsUpTo` px: it reads the size the element really has. */
function Fitted({ text, fitsUpTo, builds }: { text: string; fitsUpTo: number; builds: number[] }) {
  const { ref, size } = useFittedSize<HTMLSpanElement>(
    20,
    text,
    12,
    (el) => parseFloat(el.style.fontSize) > fitsUpTo,
  );
  builds.push(size);
  return (
    <span ref={ref} style={{ fontSize: size }}>
      {text}
    </span>
  );
}

describe('a fitted font size', () => {
  it.each([
    ['fits at once', 24, 20, [20]],
    ['shrinks by 1 to the first size that fits', 15.5, 15, [20, 15]],
    ['stops at the smallest size', 3, 12, [20, 12]],
  ])('%s, and the page is built once more at most', (_, fitsUpTo, shown, builds) => {
    const built: number[] = [];
    render(<Fitted text="Kontrollpause" fitsUpTo={fitsUpTo} builds={built} />);
    expect(screen.getByText('Kontrollpause').style.fontSize).toBe(`${shown}px`);
    expect(built).toEqual(builds);
  });

  it('starts again at the base size for a new text', () => {
    const built: number[] = [];
    const { rerender } = render(<Fitted text="Kurz" fitsUpTo={14} builds={built} />);
    rerender(<Fitted text="Länger" fitsUpTo={17} builds={built} />);
    expect(screen.getByText('Länger').style.fontSize).toBe('17px');
    expect(built).toEqual([20, 14, 20, 17]);
  });
});
