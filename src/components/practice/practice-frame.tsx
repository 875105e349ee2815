// The frame the two practice screens (breathing room and breath reminder) share: the page in the
// side-menu frame, the top bar with the menu button, the time ring and the profile button, the
// bare round buttons drawn over the page, the outlined buttons that open a sheet, and the
// screen's start steps.

import { type CSSProperties, type ReactNode } from 'react';
import { RiveAnimation } from '@/custom_code/controls/RiveAnimation';
import { FFIconButton } from '@/runtime/controls/FFIconButton';
import { wrapWithModel } from '@/runtime/FFModel';
import { useTheme } from '@/runtime/theme/theme-context';
import { MenuIcon } from '@/components/icons/app-icons';
import { MenuPageFrame } from '@/components/page/MenuPageFrame';
import { toggleSideMenu, type PageState } from '@/components/page/page-state';
import type { PracticeScreenModel } from './PracticeScreenModel';
import { ProfilButton } from '@/components/profile-menu/ProfilButton';
import { ZeitRing } from './ZeitRing';

/** A button that shows only its content, with no border or fill of its own. */
export function PlainButton({
  label,
  onPress,
  children,
  style,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPress}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        border: 'none',
        background: 'none',
        color: 'inherit',
        cursor: 'pointer',
        ...style,
      }}
    >
      {children}
    </button>
  );
}

/**
 * The top bar: the menu button at the start, the time ring in the middle, the profile at the end;
 * 56 high unless the screen gives its own height and look.
 */
export function PracticeTopBar({
  page,
  refresh,
  height = 56,
  style,
  profileMarginBefore = 10,
}: {
  page: PageState<PracticeScreenModel>;
  refresh: () => void;
  height?: number;
  style?: CSSProperties;
  /** The profile button's tap margin before its picture (20 in the breathing room). */
  profileMarginBefore?: 10 | 20;
}) {
  return (
    <header
      style={{
        width: '100%',
        height,
        boxSizing: 'border-box',
        padding: '0 8px',
        display: 'grid',
        gridTemplateColumns: '1fr auto 1fr',
        alignItems: 'center',
        ...style,
      }}
    >
      <PlainButton
        label="Menü"
        onPress={() => toggleSideMenu(page)}
        style={{ justifySelf: 'start', width: 44, height: 44 }}
      >
        <MenuIcon size={26} />
      </PlainButton>
      <div style={{ justifySelf: 'center', height }}>
        {wrapWithModel(page.model.zeitRingModel, <ZeitRing />, refresh)}
      </div>
      <div style={{ justifySelf: 'end' }}>
        <ProfilButton marginBefore={profileMarginBefore} />
      </div>
    </header>
  );
}

/**
 * The loading badge over a practice screen's play control while its loop is ending: it covers the
 * control, so taps meant for it land on the badge. `style` places and colours it.
 */
export function StoppingBadge({ label, style }: { label: string; style: CSSProperties }) {
  return (
    <div
      role="status"
      aria-label={label}
      data-testid="stopping-badge"
      style={{ position: 'absolute', overflow: 'hidden', ...style }}
    >
      <RiveAnimation
        src="assets/rive_animations/Loading_(1).riv"
        artboard="Loading"
        animation="animating"
        shouldLoop
      />
    </div>
  );
}

/** An outlined round button beside the play control that opens one of the screen's sheets. */
export function SheetOpenButton({
  label,
  icon,
  onPressed,
}: {
  label: string;
  icon: ReactNode;
  onPressed: () => void;
}) {
  const theme = useTheme();
  return (
    <FFIconButton
      label={label}
      icon={icon}
      iconColor={theme.primaryText}
      buttonSize={50}
      borderRadius={25}
      borderWidth={1}
      borderColor={theme.primary}
      fillColor={theme.secondaryBackground}
      onPressed={onPressed}
    />
  );
}

export interface PracticeScreenProps {
  /** The accessible name of the screen's main region. */
  label: string;
  page: PageState<PracticeScreenModel>;
  refresh: () => void;
  /** The screen's content, a centred column. */
  children: ReactNode;
  /** The screen's sheets, drawn beside the content. */
  sheets: ReactNode;
  /** The content column's own look (its background, its text colour). */
  style?: CSSProperties;
}

/** A practice screen: its content column in the side-menu frame, its sheets beside it. */
export function PracticeScreen({ label, page, refresh, children, sheets, style }: PracticeScreenProps) {
  const theme = useTheme();
  return (
    <MenuPageFrame page={page} menuModel={page.model.menuModel} onRefresh={refresh}>
      <main
        aria-label={label}
        style={{
          minHeight: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          color: theme.primaryText,
          fontFamily: theme.bodyMedium.fontFamily,
          paddingBottom: 24,
          ...style,
        }}
      >
        {children}
      </main>
      {sheets}
    </MenuPageFrame>
  );
}
