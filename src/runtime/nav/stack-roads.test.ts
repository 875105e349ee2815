// @vitest-environment node
// Pages, sheets and dialogs on one stack: each road is a list of steps, and after every step the
// stack, the history's entries with its position, and the address are what the road says.
import { describe, expect, it } from 'vitest';
import { FFRouter, type OverlayHandle, type RouteDef } from './FFRouter';
import { MemoryHistory } from './history';
import { RouteObserver } from '@/runtime/route-observer';

const settle = () => new Promise<void>((r) => setTimeout(r, 0));

const routes: RouteDef[] = ['/a', '/b', '/c', '/p'].map((path) => ({
  name: path.slice(1),
  path,
  redirect: () => undefined,
  page: () => null,
}));

/** One action; several in one step run in the same tick, as a button's handler runs them. */
type Action =
  | ['push', string]
  | ['pop']
  | ['go', string]
  | ['open', string]
  | ['release', string]
  /** A player's hold: every back action is refused and the hold taken again at once. */
  | ['hold', string]
  | ['back']
  | ['forward']
  /** The page is loaded anew on the same history (the browser's reload). */
  | ['reload'];

interface Step {
  readonly do: Action | Action[];
  /** Pages by their path without "/", overlays by name, bottom first. */
  readonly stack: string;
  /** The history's entries by the same names, the one it stands on in brackets. */
  readonly history: string;
  readonly address: string;
  /** Overlays that the back action has closed so far, in order. */
  readonly closedByBack?: string;
}

interface Road {
  readonly name: string;
  readonly steps: readonly Step[];
}

const roads: Road[] = [
  {
    name: 'push from an open sheet: the page goes above the sheet',
    steps: [
      { do: ['open', 'S'], stack: 'a S', history: 'a [S]', address: '/a' },
      { do: ['push', '/b'], stack: 'a S b', history: 'a S [b]', address: '/b' },
    ],
  },
  {
    name: 'the sheet closing after its push (search sheet, grid button): the page keeps its entry',
    steps: [
      { do: ['open', 'S'], stack: 'a S', history: 'a [S]', address: '/a' },
      {
        do: [
          ['push', '/b'],
          ['release', 'S'],
        ],
        stack: 'a b',
        history: 'a [b]',
        address: '/b',
      },
      { do: ['back'], stack: 'a', history: '[a] b', address: '/a' },
    ],
  },
  {
    name: 'the sheet closing before its push (preparation sheet, "Ich bin bereit")',
    steps: [
      { do: ['open', 'S'], stack: 'a S', history: 'a [S]', address: '/a' },
      {
        do: [
          ['release', 'S'],
          ['push', '/b'],
        ],
        stack: 'a b',
        history: 'a [b]',
        address: '/b',
      },
      { do: ['back'], stack: 'a', history: '[a] b', address: '/a' },
    ],
  },
  {
    name: 'back from the page pushed from a sheet that stays (course sheet): the sheet is there again',
    steps: [
      { do: ['open', 'S'], stack: 'a S', history: 'a [S]', address: '/a' },
      { do: ['push', '/b'], stack: 'a S b', history: 'a S [b]', address: '/b' },
      { do: ['back'], stack: 'a S', history: 'a [S] b', address: '/a' },
      { do: ['back'], stack: 'a', history: '[a] S b', address: '/a', closedByBack: 'S' },
    ],
  },
  {
    name: 'a page pushed over a page pushed from a sheet: back goes through each of them',
    steps: [
      { do: ['open', 'S'], stack: 'a S', history: 'a [S]', address: '/a' },
      { do: ['push', '/b'], stack: 'a S b', history: 'a S [b]', address: '/b' },
      { do: ['push', '/c'], stack: 'a S b c', history: 'a S b [c]', address: '/c' },
      { do: ['back'], stack: 'a S b', history: 'a S [b] c', address: '/b' },
      { do: ['pop'], stack: 'a S', history: 'a [S] b c', address: '/a' },
    ],
  },
  {
    name: 'a dialog over a sheet over a page',
    steps: [
      { do: ['open', 'S'], stack: 'a S', history: 'a [S]', address: '/a' },
      { do: ['open', 'G'], stack: 'a S G', history: 'a S [G]', address: '/a' },
      { do: ['back'], stack: 'a S', history: 'a [S] G', address: '/a', closedByBack: 'G' },
      { do: ['open', 'H'], stack: 'a S H', history: 'a S [H]', address: '/a', closedByBack: 'G' },
      { do: ['release', 'H'], stack: 'a S', history: 'a [S] H', address: '/a', closedByBack: 'G' },
      { do: ['back'], stack: 'a', history: '[a] S H', address: '/a', closedByBack: 'G S' },
    ],
  },
  {
    name: 'a drop-down inside a sheet: back closes the list, then the sheet',
    steps: [
      { do: ['open', 'S'], stack: 'a S', history: 'a [S]', address: '/a' },
      { do: ['open', 'D'], stack: 'a S D', history: 'a S [D]', address: '/a' },
      { do: ['back'], stack: 'a S', history: 'a [S] D', address: '/a', closedByBack: 'D' },
      { do: ['open', 'D'], stack: 'a S D', history: 'a S [D]', address: '/a', closedByBack: 'D' },
      { do: ['release', 'D'], stack: 'a S', history: 'a [S] D', address: '/a', closedByBack: 'D' },
      { do: ['release', 'S'], stack: 'a', history: '[a] S D', address: '/a', closedByBack: 'D' },
    ],
  },
  {
    name: 'a player hold pushed from a sheet that closes first: the player refuses back',
    steps: [
      { do: ['open', 'S'], stack: 'a S', history: 'a [S]', address: '/a' },
      {
        do: [
          ['release', 'S'],
          ['push', '/p'],
          ['hold', 'H'],
        ],
        stack: 'a p H',
        history: 'a p [H]',
        address: '/p',
      },
      { do: ['back'], stack: 'a p H', history: 'a p [H]', address: '/p' },
      { do: ['back'], stack: 'a p H', history: 'a p [H]', address: '/p' },
      { do: ['pop'], stack: 'a', history: '[a] p H', address: '/a' },
    ],
  },
  {
    name: 'a player hold pushed from a sheet that closes after the push',
    steps: [
      { do: ['open', 'S'], stack: 'a S', history: 'a [S]', address: '/a' },
      {
        do: [
          ['push', '/p'],
          ['release', 'S'],
        ],
        stack: 'a p',
        history: 'a [p]',
        address: '/p',
      },
      { do: ['hold', 'H'], stack: 'a p H', history: 'a p [H]', address: '/p' },
      { do: ['back'], stack: 'a p H', history: 'a p [H]', address: '/p' },
      { do: ['pop'], stack: 'a', history: '[a] p H', address: '/a' },
    ],
  },
  {
    name: 'search sheet beneath the preparation sheet and its player: back at the player keeps it, closing it shows the search sheet',
    steps: [
      { do: ['open', 'Q'], stack: 'a Q', history: 'a [Q]', address: '/a' },
      { do: ['open', 'S'], stack: 'a Q S', history: 'a Q [S]', address: '/a' },
      {
        do: [
          ['release', 'S'],
          ['push', '/p'],
          ['hold', 'H'],
        ],
        stack: 'a Q p H',
        history: 'a Q p [H]',
        address: '/p',
      },
      { do: ['back'], stack: 'a Q p H', history: 'a Q p [H]', address: '/p' },
      { do: ['pop'], stack: 'a Q', history: 'a [Q] p H', address: '/a' },
      { do: ['back'], stack: 'a', history: '[a] Q p H', address: '/a', closedByBack: 'Q' },
    ],
  },
  {
    name: 'the browser forward after a back: the page comes back over the sheet',
    steps: [
      { do: ['open', 'S'], stack: 'a S', history: 'a [S]', address: '/a' },
      { do: ['push', '/b'], stack: 'a S b', history: 'a S [b]', address: '/b' },
      { do: ['back'], stack: 'a S', history: 'a [S] b', address: '/a' },
      { do: ['forward'], stack: 'a S b', history: 'a S [b]', address: '/b' },
      { do: ['back'], stack: 'a S', history: 'a [S] b', address: '/a' },
      { do: ['back'], stack: 'a', history: '[a] S b', address: '/a', closedByBack: 'S' },
      // A closed sheet cannot come back: forward onto its entry is taken back.
      { do: ['forward'], stack: 'a', history: '[a] S b', address: '/a', closedByBack: 'S' },
    ],
  },
  {
    name: 'the browser forward after back from a page: the page comes back',
    steps: [
      { do: ['push', '/b'], stack: 'a b', history: 'a [b]', address: '/b' },
      { do: ['back'], stack: 'a', history: '[a] b', address: '/a' },
      { do: ['forward'], stack: 'a b', history: 'a [b]', address: '/b' },
    ],
  },
  {
    name: 'a page that leaves the stack takes its sheets with it',
    steps: [
      { do: ['push', '/b'], stack: 'a b', history: 'a [b]', address: '/b' },
      { do: ['open', 'S'], stack: 'a b S', history: 'a b [S]', address: '/b' },
      { do: ['open', 'G'], stack: 'a b S G', history: 'a b S [G]', address: '/b' },
      { do: ['pop'], stack: 'a', history: '[a] b S G', address: '/a' },
      {
        do: [
          ['release', 'G'],
          ['release', 'S'],
        ],
        stack: 'a',
        history: '[a] b S G',
        address: '/a',
      },
    ],
  },
  {
    name: 'a sheet closing under two entries leaves the entries above it in place',
    steps: [
      { do: ['open', 'Q'], stack: 'a Q', history: 'a [Q]', address: '/a' },
      { do: ['open', 'S'], stack: 'a Q S', history: 'a Q [S]', address: '/a' },
      { do: ['push', '/b'], stack: 'a Q S b', history: 'a Q S [b]', address: '/b' },
      { do: ['release', 'Q'], stack: 'a S b', history: 'a S [b]', address: '/b' },
      { do: ['back'], stack: 'a S', history: 'a [S] b', address: '/a' },
      { do: ['back'], stack: 'a', history: '[a] S b', address: '/a', closedByBack: 'S' },
    ],
  },
  {
    name: 'a reload shows the page in front alone; back then skips the entry of the sheet it had',
    steps: [
      { do: ['open', 'S'], stack: 'a S', history: 'a [S]', address: '/a' },
      { do: ['push', '/b'], stack: 'a S b', history: 'a S [b]', address: '/b' },
      { do: ['reload'], stack: 'b', history: 'a S [b]', address: '/b' },
      { do: ['back'], stack: 'a', history: '[a] S b', address: '/a' },
      { do: ['forward'], stack: 'a', history: '[a] S b', address: '/a' },
    ],
  },
  {
    name: 'go from a page pushed from a sheet replaces the stack; back skips the closed sheet',
    steps: [
      { do: ['open', 'S'], stack: 'a S', history: 'a [S]', address: '/a' },
      { do: ['push', '/b'], stack: 'a S b', history: 'a S [b]', address: '/b' },
      { do: ['go', '/c'], stack: 'c', history: 'a S [c]', address: '/c' },
      { do: ['back'], stack: 'a', history: '[a] S c', address: '/a' },
    ],
  },
];

function drive() {
  const history = new MemoryHistory('/a');
  const start = () => new FFRouter(routes, { history, observer: new RouteObserver(), log: () => {} });
  let router = start();
  const open = new Map<string, OverlayHandle>();
  const names = new Map<string, string>();
  const closedByBack: string[] = [];
  const nameOf = (key: string | undefined) => {
    if (key === undefined) return '?';
    const named = names.get(key);
    if (named) return named;
    const layer = router.layers.find((l) => l.key === key);
    return layer?.location.slice(1) ?? key;
  };
  // Pages are named by their path when they are first seen.
  const remember = () => {
    for (const l of router.layers)
      if (l.kind === 'page' && !names.has(l.key)) names.set(l.key, l.location.slice(1));
  };
  const openOverlay = (name: string, onBack: () => void) => {
    const handle = router.openOverlay(onBack);
    names.set(handle.key, name);
    open.set(name, handle);
  };
  const act = (action: Action) => {
    switch (action[0]) {
      case 'push':
        void router.push(action[1]);
        break;
      case 'pop':
        router.pop();
        break;
      case 'go':
        router.go(action[1]);
        break;
      case 'open': {
        const name = action[1];
        openOverlay(name, () => closedByBack.push(name));
        break;
      }
      case 'release':
        open.get(action[1])?.release();
        break;
      case 'hold': {
        const name = action[1];
        const take = () => openOverlay(name, take);
        take();
        break;
      }
      case 'back':
        history.back();
        break;
      case 'forward':
        history.forward();
        break;
      case 'reload': {
        router.dispose();
        router = start();
        // the new run's page keeps its name
        const [top] = router.layers;
        const old = [...names.entries()].find(([, n]) => n === top.location.slice(1));
        if (old) names.set(top.key, old[1]);
        break;
      }
    }
    remember();
  };
  const seen = () => ({
    stack: router.layers.map((l) => nameOf(l.key)).join(' '),
    history: history
      .list()
      .map((e, i) => (i === history.index ? `[${nameOf(e.key)}]` : nameOf(e.key)))
      .join(' '),
    address: history.location(),
    routerAddress: router.location,
    closedByBack: closedByBack.join(' '),
  });
  remember();
  return { act, seen };
}

describe('pages, sheets and dialogs on one stack', () => {
  it.each(roads.map((r) => [r.name, r] as const))('%s', async (_name, road) => {
    const { act, seen } = drive();
    for (const [i, step] of road.steps.entries()) {
      const actions = (Array.isArray(step.do[0]) ? step.do : [step.do]) as Action[];
      for (const a of actions) act(a);
      await settle();
      await settle();
      expect({ step: i + 1, ...seen() }).toEqual({
        step: i + 1,
        stack: step.stack,
        history: step.history,
        address: step.address,
        routerAddress: step.address,
        closedByBack: step.closedByBack ?? '',
      });
    }
  });
});
