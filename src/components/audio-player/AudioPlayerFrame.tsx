// The page the three audio players share: a picture behind a panel with the header row (close
// button, a small practice badge, information), the title, and at the bottom the play control. A tap
// on the free area switches to the background-only view; a tap anywhere then switches back.

import type { CSSProperties, ReactNode } from 'react';
import { FFAppState } from '@/app-state/FFAppState';
import { assetUrl } from '@/asset-url';
import { MainPlayerJustButton } from '@/custom_code/controls/MainPlayerJustButton';
import { AnimateOnActionTrigger, AnimateOnPageLoad } from '@/runtime/controls/Animate';
import { FFIconButton } from '@/runtime/controls/FFIconButton';
import { converAtemzeit, tagesatemzeit } from '@/runtime/custom-functions';
import { CloseCircleIcon, InfoCircleIcon } from '@/components/icons/app-icons';
import type { AudioPlayerScreenModel } from './AudioPlayerScreenModel';
import { useRefuseEveryBack } from '@/runtime/nav/back-action';
import { unfocusOnTap } from '@/components/page/page-state';
import { PageSpinner } from '@/components/page/page-parts';

const PLAYER_GOLD = '#C2B187';
export const PLAYER_TEAL = '#0F3A49';

/** The loading spinner on the page background. */
export function PlayerLoading({ background }: { background: string }) {
  return <PageSpinner background={background} color={PLAYER_GOLD} />;
}

/** The small practice badge: today's share of the goal as a gold arc, the minutes in its middle. */
function PracticeBadge() {
  const share = Math.min(1, tagesatemzeit(FFAppState.atemZeitZiel, FFAppState.atemZeit) ?? 0);
  const r = 15;
  const length = 2 * Math.PI * r;
  return (
    <div
      role="img"
      aria-label={`Heute ${converAtemzeit(FFAppState.atemZeit)} Minuten`}
      data-share={share}
      style={{
        position: 'relative',
        width: 36,
        height: 36,
        borderRadius: 18,
        boxShadow: '0 2px 4px rgba(0, 0, 0, 0.35)',
        background: PLAYER_TEAL,
      }}
    >
      <svg width={36} height={36} viewBox="0 0 36 36" aria-hidden style={{ position: 'absolute', inset: 0 }}>
        <circle cx={18} cy={18} r={r} fill="none" stroke="rgba(234, 224, 213, 0.392)" strokeWidth={4} />
        <circle
          cx={18}
          cy={18}
          r={r}
          fill="none"
          stroke={PLAYER_GOLD}
          strokeWidth={4}
          strokeDasharray={`${length * share} ${length}`}
          transform="rotate(-90 18 18)"
        />
      </svg>
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#ffffff',
          fontSize: 13,
        }}
      >
        {converAtemzeit(FFAppState.atemZeit)}
      </span>
    </div>
  );
}

/** The drifting picture pair of a background set. */
export function PictureSet({
  model,
  background,
  foreground,
}: {
  model: AudioPlayerScreenModel;
  background: string;
  foreground: string;
}) {
  const a = model.animations;
  const picture = (src: string): CSSProperties => ({
    position: 'absolute',
    inset: 0,
    backgroundImage: src ? `url("${src.replace(/"/g, '%22')}")` : undefined,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    borderRadius: 12,
  });
  return (
    <AnimateOnPageLoad info={a.stackOnPageLoadAnimation} style={{ position: 'absolute', inset: 0 }}>
      <AnimateOnPageLoad info={a.imageOnPageLoadAnimation1} style={{ position: 'absolute', inset: 0 }}>
        <div data-testid="player-background" data-src={background} style={picture(background)} />
      </AnimateOnPageLoad>
      <AnimateOnPageLoad info={a.imageOnPageLoadAnimation2} style={{ position: 'absolute', inset: 0 }}>
        <div data-testid="player-foreground" data-src={foreground} style={picture(foreground)} />
      </AnimateOnPageLoad>
    </AnimateOnPageLoad>
  );
}

export interface PlayerSound {
  audio: string;
  title: string;
  artwork: string;
}

export interface AudioPlayerFrameProps {
  label: string;
  model: AudioPlayerScreenModel;
  /** What lies behind the panel: the backdrop's content (the picture set or the fireside). */
  pictures: ReactNode;
  title: string;
  subtitle?: string;
  /** The information button; absent: an empty space of its width. */
  info?: { label: string; onIcon: () => void; onSpace: () => void };
  sound: PlayerSound;
  /** Opens the background chooser; absent: no picture button. */
  onPictureButton?: () => void;
  onClose: () => Promise<void>;
  onTitle: () => void;
  onBackgroundOn: () => void;
  onBackgroundOff: () => Promise<void>;
  /** The fireside story moves its whole page aside for the background-only view. */
  movesWholePage?: boolean;
  /** The page's colour behind the background-only view. */
  backgroundOnlyColour?: string;
}

export function AudioPlayerFrame({
  label,
  model,
  pictures,
  title,
  subtitle,
  info,
  sound,
  onPictureButton,
  onClose,
  onTitle,
  onBackgroundOn,
  onBackgroundOff,
  movesWholePage = false,
  backgroundOnlyColour = '#000000',
}: AudioPlayerFrameProps) {
  const a = model.animations;
  // The shown player page leaves only through its close button.
  useRefuseEveryBack(true);
  const panel = (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        background: `linear-gradient(180deg, #0F3A49 0%, rgba(18, 70, 88, 0.286) 30%, rgba(18, 70, 88, 0.373) 60%, #0F3A49 80%)`,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        padding: 'max(12px, env(safe-area-inset-top)) 16px 12px',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <div style={{ color: '#ffffff' }}>
          <FFIconButton
            label="Schließen"
            icon={<CloseCircleIcon size={22} />}
            iconColor="#ffffff"
            buttonSize={30}
            borderRadius={15}
            borderWidth={1}
            borderColor={PLAYER_GOLD}
            fillColor={PLAYER_GOLD}
            onPressed={onClose}
          />
        </div>
        <PracticeBadge />
        {info ? (
          <div style={{ width: 60, height: 40, display: 'flex', justifyContent: 'flex-end' }}>
            <button
              type="button"
              aria-label={`${info.label} (daneben)`}
              onClick={info.onSpace}
              style={{ flex: 1, border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
            />
            <button
              type="button"
              aria-label={info.label}
              onClick={info.onIcon}
              style={{
                border: 'none',
                background: 'none',
                padding: 0,
                color: PLAYER_GOLD,
                cursor: 'pointer',
              }}
            >
              <InfoCircleIcon size={33} />
            </button>
          </div>
        ) : (
          <div style={{ width: 60 }} />
        )}
      </div>
      <h1
        style={{
          margin: '16px 0 4px',
          textAlign: 'center',
          fontFamily: 'Unna',
          fontSize: 30,
          fontWeight: 400,
          color: '#ffffff',
        }}
      >
        <button
          type="button"
          onClick={onTitle}
          style={{ all: 'unset', cursor: 'pointer', display: 'block', width: '100%' }}
        >
          {title}
        </button>
      </h1>
      {subtitle !== undefined && (
        <p
          style={{
            margin: 0,
            textAlign: 'center',
            fontFamily: 'Unna',
            fontSize: 20,
            color: '#ffffff',
            whiteSpace: 'pre',
          }}
        >
          {subtitle}
        </p>
      )}
      <div style={{ marginTop: 'auto', paddingTop: 25 }}>
        <button
          type="button"
          aria-label="Nur Hintergrund zeigen"
          onClick={onBackgroundOn}
          style={{ display: 'block', width: '100%', height: '50dvh', border: 'none', background: 'none' }}
        />
        <div style={{ position: 'relative', height: 180 }}>
          {FFAppState.apAktiv && (
            <AnimateOnPageLoad info={a.containerOnPageLoadAnimation} className="player-slot">
              <MainPlayerJustButton
                audioAddress={sound.audio}
                title={sound.title}
                artworkAddress={sound.artwork}
              />
            </AnimateOnPageLoad>
          )}
          {onPictureButton && (
            <button
              type="button"
              aria-label="Hintergrund wählen"
              onClick={onPictureButton}
              style={{
                position: 'absolute',
                top: 0,
                right: 0,
                width: 47,
                height: 47,
                padding: 0,
                border: 'none',
                borderRadius: 10,
                overflow: 'hidden',
                background: 'none',
                cursor: 'pointer',
              }}
            >
              <img src={assetUrl('assets/images/Back2.png')} alt="" width={47} height={47} />
            </button>
          )}
        </div>
      </div>
    </div>
  );

  const stack = (
    <div style={{ position: 'absolute', inset: 0, background: '#EAE0D5', overflow: 'hidden' }}>
      {pictures}
      {movesWholePage ? (
        panel
      ) : (
        <AnimateOnActionTrigger
          info={a.containerOnActionTriggerAnimation}
          className="player-panel"
          style={{ position: 'absolute', inset: 0 }}
        >
          {panel}
        </AnimateOnActionTrigger>
      )}
    </div>
  );

  return (
    // A tap on an empty place takes the keyboard focus away.
    <div role="presentation" onClick={unfocusOnTap}>
      <main
        aria-label={label}
        style={{
          position: 'relative',
          height: '100dvh',
          overflow: 'hidden',
          background: FFAppState.apBack ? backgroundOnlyColour : PLAYER_TEAL,
        }}
      >
        {movesWholePage ? (
          <AnimateOnActionTrigger
            info={a.wrapOnActionTriggerAnimation}
            style={{ position: 'absolute', inset: 0 }}
          >
            {stack}
          </AnimateOnActionTrigger>
        ) : (
          stack
        )}
        {FFAppState.apBack && (
          <button
            type="button"
            aria-label="Player wieder zeigen"
            onClick={() => void onBackgroundOff()}
            style={{ position: 'absolute', inset: 0, border: 'none', background: 'transparent', zIndex: 5 }}
          />
        )}
      </main>
    </div>
  );
}
