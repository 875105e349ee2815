// The two sheets of the join button: the meeting link (open it, or mail it) and, earlier, when the
// room opens.

import type { CSSProperties, ReactNode } from 'react';
import { AuthUserStreamView } from '@/auth/AuthUserStreamView';
import { useCloseSheet } from '@/components/overlays/sheets';
import { useSheetRefresh } from '@/components/overlays/sheet-steps';
import { SheetFrame } from '@/components/overlays/sheet-frame';
import { assetUrl } from '@/asset-url';
import { FFButton } from '@/runtime/controls/FFButton';
import { useModel } from '@/runtime/FFModel';
import { fontStack } from '@/runtime/theme/FFTheme';
import { useTheme } from '@/runtime/theme/theme-context';
import {
  joinNow,
  mailLink,
  nochZeitGreeting,
  SheetLiveLinkModel,
  SheetLivenochZeitModel,
} from './live-sheet-steps';

const LIVE_PICTURE = assetUrl('assets/images/Design_ohne_Titel-75_(1).png');

/** The live badge between the words of a heading line. */
export function LiveBadge({ width, height }: { width: number; height: number }) {
  return (
    <img
      src={LIVE_PICTURE}
      alt="Live"
      width={width}
      height={height}
      style={{ borderRadius: 8, objectFit: 'contain' }}
    />
  );
}

function useOpenSans(size: number): CSSProperties {
  const theme = useTheme();
  return { fontFamily: fontStack('Open Sans'), fontSize: size, lineHeight: 1.2, color: theme.primaryText };
}

/** The frame both sheets share: 500 high, the handle, and a 400-high scrolling area. */
function LiveSheetFrame({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <SheetFrame height={500} style={{ boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.12)' }}>
      <div
        aria-hidden
        style={{
          width: 70,
          height: 4,
          borderRadius: 2,
          border: `1px solid ${theme.primary}`,
          boxSizing: 'border-box',
          margin: '13px auto 0',
          flex: 'none',
        }}
      />
      <div
        style={{
          marginTop: 20,
          height: 400,
          overflowY: 'auto',
          background: theme.secondaryBackground,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 20,
          padding: '16px 20px',
          boxSizing: 'border-box',
          textAlign: 'center',
        }}
      >
        {children}
      </div>
    </SheetFrame>
  );
}

export function SheetLiveLink({ link }: { link: string }) {
  const model = useModel(SheetLiveLinkModel);
  const refresh = useSheetRefresh(model);
  const close = useCloseSheet();
  const theme = useTheme();
  const heading = useOpenSans(17);
  const label = (size: number): CSSProperties => ({
    ...theme.bodyMedium,
    fontSize: size,
    fontWeight: 500,
    color: theme.primary,
  });
  return (
    <LiveSheetFrame>
      <div
        style={{
          background: theme.secondaryBackground,
          borderRadius: 10,
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.15)',
          padding: 12,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
        }}
      >
        <p style={{ ...heading, margin: 0, display: 'flex', alignItems: 'center', gap: 6 }}>
          <span>Direkt der</span>
          <LiveBadge width={50} height={20} />
          <span>Session beitreten:</span>
        </p>
        <FFButton
          text="Jetzt  beitreten"
          onPressed={() => joinNow(link, close)}
          options={{
            textStyle: label(17),
            color: theme.secondaryText,
            borderRadius: 10,
            padding: 15,
          }}
        />
      </div>
      <p style={{ ...useOpenSans(15), margin: 0 }}>
        Oder möchtest Du den Zoom-Link an Deine Mailadresse geschickt bekommen, damit Du bequem an Deinem
        Computerbildschirm teilnehmen kannst?
      </p>
      <FFButton
        text="Link an meine E-Mail Adresse versenden"
        onPressed={() => mailLink(model, link, () => refresh())}
        options={{
          textStyle: label(16),
          height: 30,
          color: theme.secondaryText,
          borderRadius: 10,
          padding: '0 15px',
        }}
      />
    </LiveSheetFrame>
  );
}

export function SheetLivenochZeit() {
  useModel(SheetLivenochZeitModel);
  const greeting = useOpenSans(17);
  const text = useOpenSans(14);
  return (
    <LiveSheetFrame>
      <AuthUserStreamView builder={() => <p style={{ ...greeting, margin: 0 }}>{nochZeitGreeting()}</p>} />
      <p style={{ ...text, margin: 0, whiteSpace: 'pre-line' }}>
        {
          'Du kannst den gemeinsamen Raum \nab ca. 15 Minuten vor Beginn des Termins betreten bzw. auf den Start warten. Dann hast Du zudem die Möglichkeit, Dir den Zoom-Link direkt an Deine Mailadresse senden zu lassen, falls Du lieber an einem größeren Bildschirm teilnehmen möchtest.\n\nBis dahin, ich freue mich!'
        }
      </p>
    </LiveSheetFrame>
  );
}
