// A page for the browser tests of the side menu and the vector animations,
// served only by the dev server those tests start (no entry of the app's build).
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { FFAppState } from '@/app-state/FFAppState';
import { createMenuModel, type MenuModel } from '@/components/page/MenuModel';
import { MenuPageFrame } from '@/components/page/MenuPageFrame';
import { toggleSideMenu, usePageState } from '@/components/page/page-state';
import { setMenuNavigation } from '@/components/page/menu-navigation';
import { RiveAnimation } from '@/custom_code/controls/RiveAnimation';
import { FFModel, useModel, type ModelPlace } from '@/runtime/FFModel';
import { FFButton } from '@/runtime/controls/FFButton';
import { ThemeRoot } from '@/runtime/theme/ThemeRoot';
import { useTheme } from '@/runtime/theme/theme-context';

const pushes: string[] = [];

class HeilungModel extends FFModel {
  menuModel!: MenuModel;
  override initState(place: ModelPlace) {
    this.menuModel = createMenuModel(place);
  }
}

function Heilung() {
  const model = useModel(HeilungModel);
  const page = usePageState(model);
  const theme = useTheme();
  const [pushed, setPushed] = useState<string[]>([]);
  setMenuNavigation({
    pushNamed: (name) => {
      pushes.push(name);
      setPushed([...pushes]);
    },
    safePop: () => {},
  });
  return (
    <MenuPageFrame page={page} menuModel={model.menuModel}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 16 }}>
        <button type="button" aria-label="Menü" onClick={() => toggleSideMenu(page)} style={{ fontSize: 24 }}>
          ☰
        </button>
        <h1 style={{ ...theme.headlineSmall, margin: 0 }}>Heilung</h1>
      </header>
      <p style={{ ...theme.bodyMedium, padding: '0 16px' }}>Übungen, die Körper und Geist stärken.</p>
      <ol aria-label="Navigation" style={theme.bodyMedium}>
        {pushed.map((name, i) => (
          <li key={i}>{name}</li>
        ))}
      </ol>
    </MenuPageFrame>
  );
}

function Animation() {
  const params = new URLSearchParams(location.search);
  const [ended, setEnded] = useState<string[]>([]);
  const [name, setName] = useState(params.get('name') ?? 'Ein 3');
  return (
    <main>
      <div style={{ width: 300, height: 300 }}>
        <RiveAnimation
          src={params.get('src') ?? 'assets/rive_animations/atemball.riv'}
          artboard={params.get('artboard') ?? undefined}
          animation={name}
          shouldLoop={params.has('loop')}
          onEnd={(n) => setEnded((e) => [...e, n])}
          label="Atemball"
        />
      </div>
      <button type="button" onClick={() => setName('Aus 3')}>
        Ausatmen
      </button>
      <button type="button" onClick={() => setName('Ein 4')}>
        Unbekannt
      </button>
      <ol aria-label="Beendet">
        {ended.map((n, i) => (
          <li key={i}>{n}</li>
        ))}
      </ol>
    </main>
  );
}

function Buttons() {
  const [done, setDone] = useState(0);
  const slow = () =>
    new Promise<void>((resolve) => setTimeout(resolve, 800)).then(() => setDone((n) => n + 1));
  const style = { fontFamily: 'serif', fontSize: 20, color: '#103F4E' };
  return (
    <main
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 16, padding: 16 }}
    >
      <FFButton
        text="Übung starten"
        onPressed={slow}
        options={{ textStyle: style, color: '#DED1C3', padding: '0 16px', height: 44 }}
      />
      <FFButton
        text="Eine sehr lange Beschriftung, die nicht passt"
        onPressed={slow}
        options={{ textStyle: style, color: '#DED1C3', width: 160, height: 44, padding: '0 8px' }}
      />
      <output aria-label="Erledigt">{done}</output>
    </main>
  );
}

FFAppState.aktuelleSeite = 'heilung';
const part = new URLSearchParams(location.search).get('part');
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeRoot>
      {part === 'animation' ? <Animation /> : part === 'buttons' ? <Buttons /> : <Heilung />}
    </ThemeRoot>
  </StrictMode>,
);
