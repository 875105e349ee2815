// Stand-in screens for tests of the route table and the navigator, so that they do not hang on
// what a built screen shows. Each stub shows its route's screen name as a level-1 heading, the
// parameters it got, and a tap counter (to see that a covered page kept its state). Put them in
// place of the registry's screens (the rest of the registry module stays as it is):
//
//   vi.mock('@/app/screens', async (original) =>
//     (await import('@/test-support/stub-screens')).withStubScreens(original));
import { useState, type ComponentType } from 'react';
import { DocumentReference } from '@/backend/port';
import type { Screens as AppScreens } from '@/app/screens';

function valueText(value: unknown): string {
  if (value instanceof DocumentReference) return value.path;
  if (Array.isArray(value)) return `${value.length} Einträge`;
  return String(value);
}

function stubScreen(name: string) {
  function StubScreen(props: Record<string, unknown>) {
    const [taps, setTaps] = useState(0);
    const shown = Object.entries(props).filter(([, v]) => v !== undefined);
    return (
      <main aria-label={name}>
        <h1>{name}</h1>
        {shown.map(([k, v]) => (
          <p key={k}>{`${k}: ${valueText(v)}`}</p>
        ))}
        <button type="button" onClick={() => setTaps((n) => n + 1)}>
          Angetippt: {taps}
        </button>
      </main>
    );
  }
  return Object.assign(StubScreen as ComponentType<never>, { preload: () => {} });
}

const made = new Map<string, ReturnType<typeof stubScreen>>();

/** Every screen of the registry, each as its stub. */
const Screens = new Proxy(
  {},
  {
    get(_, key) {
      if (typeof key !== 'string') return undefined;
      let stub = made.get(key);
      if (!stub) made.set(key, (stub = stubScreen(key)));
      return stub;
    },
  },
) as typeof AppScreens;

/** The screen registry's module with every screen stubbed, for `vi.mock`'s factory. */
export async function withStubScreens(original: () => Promise<unknown>): Promise<object> {
  return { ...((await original()) as object), Screens };
}
