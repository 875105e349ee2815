// The page a push message opens: the app's current notice (heading, optional picture, text)
// from the configuration document, inside the tab shell with the side menu.

import { useState } from 'react';
import { MenuHeaderBar } from '@/components/page/MenuHeaderBar';
import { MenuPageFrame } from '@/components/page/MenuPageFrame';
import { useScreen } from '@/components/page/screen-start';
import { queryExtrasRecord } from '@/backend/queries';
import type { ExtrasRecord } from '@/backend/schema/extras-record';
import { ChasingDots } from '@/runtime/controls/video/ChasingDots';
import { useTheme } from '@/runtime/theme/theme-context';
import { fontStack } from '@/runtime/theme/FFTheme';
import { useStream } from '@/runtime/use-stream';
import { NotificationModel } from './NotificationModel';
import { enterNotification } from './notification-steps';

const PICTURE_WIDTH = 300;
const PICTURE_HEIGHT = 140;

/** The notice picture; an empty area of its size while it loads, without an address or when it fails. */
function NoticePicture({ src }: { src: string }) {
  const [loaded, setLoaded] = useState(false);
  const box = {
    display: 'block',
    width: PICTURE_WIDTH,
    height: PICTURE_HEIGHT,
    borderRadius: 8,
    margin: '0 auto 20px',
  };
  if (src.trim() === '') return <div data-testid="notice-picture" style={box} />;
  return (
    <img
      data-testid="notice-picture"
      src={src}
      alt=""
      onLoad={() => setLoaded(true)}
      onError={() => setLoaded(false)}
      style={{ ...box, objectFit: 'cover', visibility: loaded ? 'visible' : 'hidden' }}
    />
  );
}

/** The notice of the configuration document, or the fallbacks when it has none. */
export function Notice({ record }: { record: ExtrasRecord | undefined }) {
  const theme = useTheme();
  const text = (size: number) => ({
    fontFamily: fontStack('Unna'),
    fontSize: size,
    lineHeight: 1.2,
    fontWeight: 400,
    color: theme.primaryText,
    margin: 0,
  });
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 100,
        background: theme.warning,
        overflowY: 'auto',
        textAlign: 'center',
        padding: '0 16px',
      }}
    >
      <h1 style={{ ...text(23), padding: '80px 0 20px' }}>{record?.NotifiHead || 'Überschrift'}</h1>
      {record?.NotifiBild ? <NoticePicture src={record.NotifiBildDatei} /> : null}
      <p style={{ ...text(18), paddingBottom: 20 }}>{record?.NotifiText || 'Text'}</p>
    </div>
  );
}

export function NotificationPage() {
  const { model, refresh, page, theme } = useScreen(
    NotificationModel,
    'Notification',
    ({ model, refresh }) => void enterNotification(model, refresh),
  );
  const extras = useStream(queryExtrasRecord);

  return (
    <MenuPageFrame page={page} menuModel={model.menuModel} onRefresh={refresh}>
      <main aria-label="Mitteilung" style={{ position: 'relative', width: '100%', height: '100%' }}>
        <MenuHeaderBar page={page} />
        {extras === undefined ? (
          <div style={{ position: 'absolute', inset: '0 0 100px', display: 'grid', placeItems: 'center' }}>
            <ChasingDots size={30} color={theme.primaryText} />
          </div>
        ) : (
          <Notice record={extras[0]} />
        )}
      </main>
    </MenuPageFrame>
  );
}
