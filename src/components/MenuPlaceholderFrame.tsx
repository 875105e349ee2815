// The page frame with the side menu for screens that are not built yet: their
// stand-in shows in it, with a menu button at the top left.
import { useState, type ReactNode } from 'react';
import { FFAppState } from '../app-state/FFAppState';
import { FFModel, useModel, type ModelPlace } from '../runtime/FFModel';
import { useTheme } from '../runtime/theme/theme-context';
import { MENU_ENTRIES } from './menu-entries';
import { createMenuModel, type MenuModel } from './MenuModel';
import { MenuPageFrame } from './MenuPageFrame';
import { toggleSideMenu, usePageState } from './page-state';

class PlaceholderPageModel extends FFModel {
  menuModel!: MenuModel;
  override initState(place: ModelPlace): void {
    this.menuModel = createMenuModel(place);
  }
}

export function MenuButton({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  return (
    <button
      type="button"
      aria-label="Menü"
      onClick={onPress}
      style={{
        width: 44,
        height: 44,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        border: 'none',
        background: 'transparent',
        color: theme.primaryText,
        cursor: 'pointer',
      }}
    >
      <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M4 7h16M4 12h16M4 17h11"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
          fill="none"
        />
      </svg>
    </button>
  );
}

export function MenuPlaceholderFrame({ routeName, children }: { routeName: string; children: ReactNode }) {
  const model = useModel(PlaceholderPageModel);
  const page = usePageState(model);
  // As a screen's entry does: mark its menu entry as current, start with the menu closed.
  useState(() => {
    const entry = MENU_ENTRIES.find((e) => e.route === routeName);
    if (entry) FFAppState.aktuelleSeite = entry.tag;
    FFAppState.menuClosed = true;
    return null;
  });
  return (
    <MenuPageFrame page={page} menuModel={model.menuModel}>
      <div style={{ position: 'absolute', top: 6, left: 8, zIndex: 1 }}>
        <MenuButton onPress={() => toggleSideMenu(page)} />
      </div>
      {children}
    </MenuPageFrame>
  );
}
