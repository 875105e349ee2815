// The round profile picture at the right of the screens' top bars. It follows the signed-in
// user's document and opens the profile menu: as a dialog at the top end of the screen, or as a
// popup anchored to the button on Home. It also hosts the menu's two sheets, since the menu is
// gone once it has closed.

import { useRef, useState } from 'react';
import { AuthUserStreamView } from '@/auth/AuthUserStreamView';
import { currentUserRecord } from '@/backend/session/current-user';
import { onDemand } from '@/runtime/on-demand';
import { BottomSheet } from '@/components/overlays/BottomSheet';
import { DialogFrame } from '@/components/overlays/DialogFrame';
import { ProfilMenuDialog } from './profil-menu-code';
import type { ProfilMenuSheet } from './profil-menu-steps';
import { useSheets } from '@/components/overlays/sheets';
import { ProfilePicture } from './ProfilePicture';

// The menu's two sheets load when first used, not with every screen; one that cannot be fetched
// (or the menu) shows the short message with a retry in its place.
const SheetWunschbox = onDemand<Record<string, never>>(() => import('./SheetWunschbox'), 'SheetWunschbox');
const AppInfo = onDemand<Record<string, never>>(() => import('./AppInfo'), 'AppInfo');

export interface ProfilButtonProps {
  /** The header's tap margin before the picture: 10, or 20 on the two practice screens. */
  marginBefore?: 10 | 20;
  /** Home anchors the menu to the button; every other screen shows it as a dialog at the top end. */
  form?: 'dialog' | 'popover';
}

/** The picture of the signed-in user, rebuilt whenever their document changes. */
export function ProfilButton(props: ProfilButtonProps) {
  return (
    <AuthUserStreamView
      builder={() => <ProfilPicture own={currentUserRecord?.Profilbild.trim() ?? ''} {...props} />}
    />
  );
}

const SHEET_TITLES: Record<ProfilMenuSheet, string> = { wunschbox: 'Wunschbox', appInfo: 'Über diese App' };

function ProfilPicture({ own, marginBefore = 10, form = 'dialog' }: ProfilButtonProps & { own: string }) {
  const [open, setOpen] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  // Each opening of a sheet waits for its close.
  const sheets = useSheets<ProfilMenuSheet>(() => {});
  const sheet = sheets.shown;

  return (
    <>
      <button
        ref={button}
        type="button"
        aria-label="Profilmenü öffnen"
        aria-haspopup="dialog"
        aria-expanded={open}
        onClick={() => setOpen(true)}
        style={{
          paddingBlock: 6,
          paddingInlineStart: marginBefore,
          paddingInlineEnd: 15,
          margin: 0,
          background: 'none',
          border: 'none',
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <ProfilePicture own={own} size={33} alt="" />
      </button>
      <DialogFrame open={open} onClose={() => setOpen(false)}>
        <ProfilMenuDialog
          onOpenChange={setOpen}
          form={form}
          anchor={button}
          openSheet={sheets.openUntilClosed}
        />
      </DialogFrame>
      <BottomSheet open={sheet !== null} onClosed={sheets.close} title={sheet ? SHEET_TITLES[sheet] : ''}>
        {sheet === 'wunschbox' ? <SheetWunschbox /> : sheet === 'appInfo' ? <AppInfo /> : null}
      </BottomSheet>
    </>
  );
}
