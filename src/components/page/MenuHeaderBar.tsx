// The header bar of the main screens in the side-menu frame: 40 points high in the primary
// colour with rounded bottom corners, the menu button at the start and the profile button at the end.

import type { ReactNode } from 'react';
import { useTheme } from '@/runtime/theme/theme-context';
import { MenuIcon } from '@/components/icons/app-icons';
import { toggleSideMenu, type PageState } from './page-state';
import { ProfilButton, type ProfilButtonProps } from '@/components/profile-menu/ProfilButton';

export interface MenuHeaderBarProps {
  page: PageState;
  children?: ReactNode;
  /**
   * A tap on the menu button beside its icon: the menu toggles and then this runs. Without it the
   * whole button only toggles.
   */
  onAreaTap?: () => void;
  /** After the icon itself toggled the menu. */
  onToggled?: () => void;
  /** Drawn after the profile button (the children sit between the menu and the profile button). */
  after?: ReactNode;
  /** How the profile button opens its menu (Home anchors it to the button). */
  profilForm?: ProfilButtonProps['form'];
}

export function MenuHeaderBar({
  page,
  children,
  onAreaTap,
  onToggled,
  after,
  profilForm,
}: MenuHeaderBarProps) {
  const theme = useTheme();
  return (
    <header
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        height: 40,
        boxSizing: 'border-box',
        padding: '0 4px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        background: theme.primary,
        borderRadius: '0 0 10px 10px',
        boxShadow: '0 2px 4px rgba(0, 0, 0, 0.25)',
      }}
    >
      <button
        type="button"
        aria-label="Menü"
        onClick={() => {
          toggleSideMenu(page);
          onToggled?.();
          onAreaTap?.();
        }}
        style={{
          height: 40,
          minWidth: 44,
          padding: 0,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          border: 'none',
          background: 'none',
          color: theme.secondaryText,
          cursor: 'pointer',
        }}
      >
        {onAreaTap ? (
          // A tap on the icon itself only toggles the menu; the button around it (and the keyboard)
          // also runs the area tap.
          <span
            role="presentation"
            data-testid="menu-icon"
            style={{ display: 'inline-flex' }}
            onClick={(event) => {
              event.stopPropagation();
              toggleSideMenu(page);
              onToggled?.();
            }}
          >
            <MenuIcon size={35} />
          </span>
        ) : (
          <MenuIcon size={35} />
        )}
      </button>
      {children}
      <div style={{ height: 40, display: 'flex', alignItems: 'center' }}>
        <ProfilButton form={profilForm} />
      </div>
      {after}
    </header>
  );
}
