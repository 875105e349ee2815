// The side menu beneath the page: the logo, ten places of the app and the two
// links to the maker's pages.
import { useEffect, useMemo, useRef, useState } from 'react';
import { FFAppState } from '@/app-state/FFAppState';
import { useFFAppState } from '@/app-state/use-app-state';
import { useModel } from '@/runtime/FFModel';
import {
  AnimationInfo,
  AnimationTrigger,
  bounceScaleInEffects,
  Curves,
  disposeAnimations,
  scaleEffect,
  setupAnimations,
} from '@/runtime/controls/animations';
import { AnimateOnActionTrigger } from '@/runtime/controls/Animate';
import { TextStyleHelper } from '@/runtime/theme/FFTheme';
import { useTheme } from '@/runtime/theme/theme-context';
import { launchURL } from '@/runtime/utils';
import { refreshOf, useViewState, type Refresh } from '@/runtime/view-state';
import { MenuModel } from './MenuModel';
import { menuNavigation } from './menu-navigation';
import { MENU_ENTRIES, makerWebHost } from './menu-entries';
import { assetUrl } from '@/asset-url';

const CURRENT_COLOR = '#A3956B';
const LINK_COLOR = '#A59671';
const PANEL_DARK = '#103F4E';
const PANEL_LIGHT = '#DED1C3';
const WAIT_MS = 500;
const FADE_MS = 500;

const asset = (path: string) => assetUrl(`assets/images/${path}`);

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function iconAnimation(n: number): AnimationInfo {
  return new AnimationInfo({
    trigger: AnimationTrigger.onActionTrigger,
    effectsBuilder:
      n === 0
        ? () => [
            scaleEffect({ curve: Curves.bounceOut, delay: 0, duration: 400, begin: [0.6, 0.6], end: [1, 1] }),
          ]
        : bounceScaleInEffects,
  });
}

export interface MenuProps {
  /** The page's close action. */
  close: () => Promise<void>;
  /** True while the page covers the menu: it is then out of reach of focus and taps. */
  hidden?: boolean;
}

export function Menu({ close, hidden = false }: MenuProps) {
  const model = useModel(MenuModel);
  useFFAppState();
  const theme = useTheme();
  const view = useViewState();
  const [triggered, setTriggered] = useState<boolean[]>(() => MENU_ENTRIES.map(() => false));
  const animations = useMemo(() => {
    const list = MENU_ENTRIES.map((_, i) => iconAnimation(i));
    setupAnimations(list);
    return list;
  }, []);
  useEffect(() => () => disposeAnimations(animations), [animations]);
  // One navigation at a time: taps on entries while one runs are ignored.
  const navigating = useRef(false);
  const dark = theme.brightness === 'dark';

  // A refresh of the menu refreshes the page that hands its model down, too.
  const redraw = refreshOf(view);
  const refresh: Refresh = (change) => {
    if (!view.mounted) return;
    redraw(change);
    model.onUpdate();
  };

  const tapEntry = async (n: number) => {
    if (navigating.current) return;
    navigating.current = true;
    try {
      const entry = MENU_ENTRIES[n];
      await close();
      if (FFAppState.aktuelleSeite === entry.tag) {
        await sleep(WAIT_MS);
        return;
      }
      refresh(() => setTriggered((t) => t.map((v, i) => v || i === n)));
      requestAnimationFrame(() => void animations[n].controller.forward({ from: 0 }));
      await sleep(WAIT_MS);
      FFAppState.aktuelleSeite = entry.tag;
      refresh();
      menuNavigation().pushNamed(entry.route, { kind: 'fade', durationMs: FADE_MS });
      // The new page fades in over the old one meanwhile; taps on this menu still count as one.
      await sleep(FADE_MS);
    } finally {
      navigating.current = false;
    }
  };

  const openLink = (path: string) => {
    launchURL(`${makerWebHost()}${path}`).catch((error: unknown) => console.debug(String(error)));
  };

  const labelStyle = (n: number, current: boolean) =>
    TextStyleHelper.override(theme.titleLarge, 'Unna', {
      fontSize: n === 0 ? (current ? 26 : 21) : 20,
      color: current ? CURRENT_COLOR : theme.primaryText,
    });
  const linkStyle = TextStyleHelper.override(theme.bodyMedium, 'Unna', {
    color: LINK_COLOR,
    fontWeight: 700,
    decoration: 'underline',
  });

  return (
    // A tap on the menu's empty space closes it; the keyboard closes it with the menu button.
    <div
      role="presentation"
      inert={hidden}
      onClick={(e) => {
        if (!(e.target as Element).closest('button')) void close();
      }}
      style={{ position: 'absolute', inset: 0 }}
    >
      <nav
        aria-label="Menü"
        aria-hidden={hidden}
        inert={hidden}
        data-testid="side-menu"
        style={{
          height: '100%',
          background: dark ? PANEL_DARK : PANEL_LIGHT,
          overflowY: 'auto',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', padding: '20px 20px 0 20px', gap: 14 }}>
          <img
            src={asset('Logo_alt_und_wichtig_-2.png')}
            alt="Brevora"
            width={60}
            style={{ alignSelf: 'center', borderRadius: 8, height: 'auto' }}
          />
          <ul
            style={{
              listStyle: 'none',
              margin: 0,
              padding: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: 10,
            }}
          >
            {MENU_ENTRIES.map((entry, n) => {
              const current = FFAppState.aktuelleSeite === entry.tag;
              const icon = (
                <img
                  src={asset(dark ? entry.darkIcon : entry.lightIcon)}
                  alt=""
                  width={40}
                  height={40}
                  style={{ objectFit: 'cover', display: 'block' }}
                />
              );
              return (
                <li key={entry.tag}>
                  <button
                    type="button"
                    aria-current={current && !hidden ? 'page' : undefined}
                    onClick={() => void tapEntry(n)}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: 14,
                      padding: 0,
                      border: 'none',
                      background: 'transparent',
                      cursor: 'pointer',
                      textAlign: 'start',
                    }}
                  >
                    <AnimateOnActionTrigger info={animations[n]} hasBeenTriggered={triggered[n]}>
                      {icon}
                    </AnimateOnActionTrigger>
                    <span style={labelStyle(n, current)}>{entry.label}</span>
                  </button>
                </li>
              );
            })}
          </ul>
          <div style={{ display: 'flex', gap: 16, paddingBottom: 20 }}>
            <button type="button" onClick={() => openLink('/datenschutzerklaerung/')} style={linkButton}>
              <span style={linkStyle}>Datenschutz</span>
            </button>
            <button type="button" onClick={() => openLink('/agb/')} style={linkButton}>
              <span style={linkStyle}>Brevora AGB</span>
            </button>
          </div>
        </div>
      </nav>
    </div>
  );
}

const linkButton = { padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' } as const;
