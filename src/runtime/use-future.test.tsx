import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useFuture } from './use-future';

function Shown({ promise }: { promise: Promise<string> }) {
  return <p>{useFuture(promise) ?? 'lädt'}</p>;
}

describe('a promise’s result in a view', () => {
  it('waits for a running promise; a new view of one seen settled draws its value in its first build', async () => {
    const cached = Promise.resolve('Zitat');
    const first = render(<Shown promise={cached} />);
    expect(screen.getByText('lädt')).toBeTruthy();
    expect(await screen.findByText('Zitat')).toBeTruthy();
    first.unmount();
    render(<Shown promise={cached} />);
    expect(screen.getByText('Zitat')).toBeTruthy();
  });
});
