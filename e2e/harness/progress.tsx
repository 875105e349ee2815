// A page of the control-pause and wellbeing parts for the browser tests, served only by the dev
// server those tests start (no entry of the app's build). It signs a new user in on the embedded
// backend first.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { FFAppState } from '@/app-state/FFAppState';
import { brevoraStudioFirebaseUserStream } from '@/auth/auth-streams';
import { loggedIn } from '@/backend/session/current-user';
import { getAuthService } from '@/backend/auth';
import { initDatabase } from '@/backend/database';
import { BefindenPop, BEFINDEN_POP_TITLE } from '@/screens/Home/BefindenPop';
import { BottomSheet } from '@/components/overlays/BottomSheet';
import { DialogHost } from '@/app/DialogHost';
import { KPEintragAbend } from '@/screens/Buteyko/KPEintragAbend';
import { KPEintragAbendModel, KPEintragMorgensModel } from '@/screens/Buteyko/KPEintragModels';
import { KPEintragMorgens } from '@/screens/Buteyko/KPEintragMorgens';
import { SheetKPSave } from '@/components/control-pause/SheetKPSave';
import { kpMessungAction } from '@/custom_code/actions/kp-messung';
import { wrapWithModel } from '@/runtime/FFModel';
import type { FFRouter } from '@/runtime/nav/FFRouter';
import { setAppRouter } from '@/runtime/nav/nav';
import { SnackBarHost } from '@/runtime/snack-bar';
import { ThemeRoot } from '@/runtime/theme/ThemeRoot';
import { useTheme } from '@/runtime/theme/theme-context';

const morning = new KPEintragMorgensModel();
const evening = new KPEintragAbendModel();

function ControlPause() {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const ms = Number(new URLSearchParams(location.search).get('ms') ?? '31400');
  return (
    <main
      aria-label="Kontrollpause"
      style={{ padding: 12, color: theme.primaryText, display: 'grid', gap: 16 }}
    >
      <button
        type="button"
        onClick={() => {
          void kpMessungAction(ms).then(() => setOpen(true));
        }}
      >
        Messung beenden
      </button>
      {wrapWithModel(morning, <KPEintragMorgens />, () => {})}
      {wrapWithModel(evening, <KPEintragAbend />, () => {})}
      <BottomSheet open={open} title="Kontrollpause speichern" onClosed={() => setOpen(false)}>
        <SheetKPSave />
      </BottomSheet>
    </main>
  );
}

const pushes: string[] = [];
let showPushes: (list: string[]) => void = () => {};
setAppRouter({
  pushNamed: async (name: string) => {
    pushes.push(name);
    showPushes([...pushes]);
    return undefined;
  },
  // The page has no history of its own: sheets and dialogs are never covered, never leave a stack.
  current: { key: 'harness' },
  subscribe: () => () => {},
  openOverlay: () => ({ key: 'harness-overlay', release: () => {} }),
  overlayPlace: () => 'shown',
  refuseBack: () => () => {},
} as unknown as FFRouter);

function Wellbeing() {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const [pushed, setPushed] = useState<string[]>([]);
  showPushes = setPushed;
  return (
    <main aria-label="Befinden" style={{ padding: 12, color: theme.primaryText }}>
      <button type="button" onClick={() => setOpen(true)}>
        Entspannungsbarometer
      </button>
      <ol aria-label="Navigation">
        {pushed.map((name, i) => (
          <li key={i}>{name}</li>
        ))}
      </ol>
      <BottomSheet open={open} title={BEFINDEN_POP_TITLE} onClosed={() => setOpen(false)}>
        <BefindenPop />
      </BottomSheet>
    </main>
  );
}

function Harness() {
  const part = new URLSearchParams(location.search).get('part');
  if (part === 'kp') return <ControlPause />;
  if (part === 'befinden') return <Wellbeing />;
  return <p>Unbekannter Teil</p>;
}

async function start() {
  await initDatabase();
  await FFAppState.initializePersistedState();
  brevoraStudioFirebaseUserStream().subscribe(() => {});
  await getAuthService().createUserWithEmailAndPassword(
    `fortschritt${Date.now()}${Math.floor(Math.random() * 1e6)}@beispiel.de`,
    'geheim123',
  );
  while (!loggedIn()) await new Promise((resolve) => setTimeout(resolve, 20));
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ThemeRoot>
        <SnackBarHost />
        <DialogHost />
        <Harness />
      </ThemeRoot>
    </StrictMode>,
  );
}

void start();
