// The round profile picture at the right of the screens' top bars. It follows the signed-in
// user's document and opens the profile menu at the top right corner of the screen.

import { lazy, Suspense, useState } from 'react';
import { AuthUserStreamView } from '../auth/AuthUserStreamView';
import { currentUserRecord } from '../auth/current-user';
import { assetUrl } from '../custom_code/controls/RiveAnimation';

// The menu (and its dialog library) loads when it is first opened, not with every screen.
const ProfilMenuDialog = lazy(() => import('./ProfilMenuDialog'));

const env = import.meta.env as Record<string, string | undefined>;

/**
 * The picture shown for a user without one of their own (VITE_DEFAULT_PROFILE_PICTURE_URL); by
 * default the app's own picture.
 */
export function defaultProfilePicture(): string {
  return env.VITE_DEFAULT_PROFILE_PICTURE_URL?.trim() || assetUrl('assets/images/profilbild_standard.png');
}

function Picture({ src, onFailed }: { src: string; onFailed: () => void }) {
  const [shown, setShown] = useState(false);
  return (
    <img
      src={src}
      alt=""
      width={33}
      height={33}
      onLoad={() => setShown(true)}
      onError={onFailed}
      style={{
        display: 'block',
        width: 33,
        height: 33,
        borderRadius: '50%',
        objectFit: 'cover',
        opacity: shown ? 1 : 0,
        transition: 'opacity 500ms',
      }}
    />
  );
}

/** The picture of the signed-in user, rebuilt whenever their document changes. */
export function ProfilButton() {
  return (
    <AuthUserStreamView builder={() => <ProfilPicture own={currentUserRecord?.Profilbild.trim() ?? ''} />} />
  );
}

function ProfilPicture({ own }: { own: string }) {
  const [failed, setFailed] = useState<string | undefined>();
  const [open, setOpen] = useState(false);
  const src = own && own !== failed ? own : defaultProfilePicture();

  const [opened, setOpened] = useState(false);

  return (
    <>
      <button
        type="button"
        aria-label="Profilmenü öffnen"
        aria-haspopup="dialog"
        aria-expanded={open}
        onClick={() => {
          setOpened(true);
          setOpen(true);
        }}
        style={{ padding: 6, margin: 0, background: 'none', border: 'none', cursor: 'pointer' }}
      >
        <Picture key={src} src={src} onFailed={() => setFailed(own)} />
      </button>
      {opened ? (
        <Suspense fallback={null}>
          <ProfilMenuDialog open={open} onOpenChange={setOpen} />
        </Suspense>
      ) : null}
    </>
  );
}
