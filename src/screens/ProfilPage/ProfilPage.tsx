// The profile page: name, contact address and picture with their sheets, the home screen's
// settings, the notification permission and the request to delete the account.

import { type CSSProperties, type ReactNode } from 'react';
import { AuthUserStreamView } from '@/auth/AuthUserStreamView';
import { currentUserEmail, currentUserRecord } from '@/backend/session/current-user';
import { BottomSheet } from '@/components/overlays/BottomSheet';
import { unfocusOnTap } from '@/components/page/page-state';
import { ProfilePicture } from '@/components/profile-menu/ProfilePicture';
import { useScreen } from '@/components/page/screen-start';
import { SheetHomeSetting } from './sheets/SheetHomeSetting';
import { FFButton } from '@/runtime/controls/FFButton';
import { fontStack } from '@/runtime/theme/FFTheme';
import { maybeHandleOverflow } from '@/runtime/utils';
import { ProfilPageModel } from './ProfilPageModel';
import {
  closeProfilPage,
  enterProfilPage,
  notificationPermission,
  profilName,
  requestDeletion,
} from './profil-page-steps';
import { SheetEMail, SheetName } from './sheets/ProfilTextSheet';
import { SheetProfilbild } from './sheets/SheetProfilbild';

type SheetKind = 'name' | 'email' | 'picture' | 'home';

const SHEETS: Record<SheetKind, { title: string; content: () => ReactNode }> = {
  name: { title: 'Ändere Deinen Namen', content: () => <SheetName /> },
  email: { title: 'Ändere Deine E-Mail Adresse', content: () => <SheetEMail /> },
  picture: { title: 'Dein persönliches Profilbild', content: () => <SheetProfilbild /> },
  home: { title: 'Startseite anpassen', content: () => <SheetHomeSetting /> },
};

function Picture({ size, shadow }: { size: number; shadow?: boolean }) {
  return (
    <AuthUserStreamView
      builder={() => (
        <ProfilePicture
          own={currentUserRecord?.Profilbild.trim() ?? ''}
          size={size}
          alt="Dein Profilbild"
          style={shadow ? { boxShadow: '0 4px 12px rgba(0, 0, 0, 0.25)' } : undefined}
        />
      )}
    />
  );
}

export function ProfilPage() {
  const { refresh, sheets, theme } = useScreen<ProfilPageModel, SheetKind>(
    ProfilPageModel,
    'ProfilPage',
    ({ refresh }) => void enterProfilPage(refresh),
  );
  // The opener's button stays busy until its sheet has closed.
  const sheet = sheets.shown;
  const openSheet = (kind: SheetKind) => () => sheets.openUntilClosed(kind);

  const label: CSSProperties = { ...theme.bodyMedium, fontSize: 18, fontWeight: 600, margin: 0 };
  const value: CSSProperties = { ...label, fontWeight: 400 };
  const button = (text: string, onPressed: () => Promise<void>, icon?: ReactNode) => (
    <FFButton
      text={text}
      icon={icon}
      onPressed={onPressed}
      options={{
        width: 220,
        height: 26,
        color: theme.info,
        borderRadius: 6,
        elevation: 6,
        textStyle: { ...theme.bodyMedium, fontSize: 17, color: theme.primaryText },
      }}
    />
  );

  return (
    // A tap on an empty place takes the keyboard focus away.
    <div role="presentation" onClick={unfocusOnTap}>
      <main
        aria-label="Dein Brevora Profil"
        style={{
          minHeight: '100dvh',
          boxSizing: 'border-box',
          padding: '8px 20px 40px',
          background: `linear-gradient(${theme.secondary} 0%, ${theme.secondaryBackground} 30%, ${theme.secondaryBackground} 60%, ${theme.secondary} 80%)`,
          color: theme.primaryText,
          fontFamily: fontStack('Unna'),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
        }}
      >
        <div
          style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', width: '100%' }}
        >
          <button
            type="button"
            aria-label="Schließen"
            onClick={closeProfilPage}
            style={{
              width: 44,
              height: 44,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
              color: 'inherit',
            }}
          >
            <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
          <Picture size={35} />
        </div>
        <h1 style={{ ...theme.titleMedium, fontSize: 23, margin: 0 }}>Dein Brevora Profil</h1>
        <AuthUserStreamView
          builder={() => (
            <p style={label} data-testid="profil-name">
              {'Name:  '}
              <span style={value}>{profilName()}</span>
            </p>
          )}
        />
        {button('Name ändern', openSheet('name'))}
        <p style={label} data-testid="profil-email">
          {'E-Mail:  '}
          <span style={value}>{maybeHandleOverflow(currentUserEmail(), 25, '…')}</span>
        </p>
        {button('E-Mail Adresse ändern', openSheet('email'))}
        <Picture size={110} shadow />
        {button('Profilbild ändern', openSheet('picture'))}
        <h2 style={label}>App-Homescreen:</h2>
        {button(
          'Startseite anpassen',
          openSheet('home'),
          <svg width="17" height="17" viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="12" cy="12" r="3" fill="none" stroke="currentColor" strokeWidth="2" />
            <path
              d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1 7 17M17 7l2.1-2.1"
              stroke="currentColor"
              strokeWidth="2"
            />
          </svg>,
        )}
        <h2 style={label}>{'App Benachrichtigungen:  '}</h2>
        {button('App Benachrichtigungen ', notificationPermission)}
        <h2 style={label}>{'Benutzerkonto löschen:  '}</h2>
        <p style={{ ...theme.bodyMedium, fontSize: 15, textAlign: 'center', maxWidth: 500, margin: 0 }}>
          Sobald Dein Benutzerkonto gelöscht wurde, ist eine Nutzung der App nur durch Neuregistrierung
          möglich.
        </p>
        {button('Löschung veranlassen', () => requestDeletion(refresh))}
        <BottomSheet open={sheet !== null} title={sheet ? SHEETS[sheet].title : ''} onClosed={sheets.close}>
          {sheet ? SHEETS[sheet].content() : null}
        </BottomSheet>
      </main>
    </div>
  );
}
