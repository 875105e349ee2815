// The frame most content screens share: a tap anywhere removes the keyboard
// focus, the side menu lies beneath the page, and the page itself moves aside
// (280 points to the right, scaled to 0.7 and tilted) to reveal it.
import { useEffect, useState, type ReactNode } from 'react';
import { wrapWithModel } from '@/runtime/FFModel';
import { AnimationInfo } from '@/runtime/controls/animations';
import { AnimateOnActionTrigger, AnimateOnPageLoad } from '@/runtime/controls/Animate';
import { useViewState } from '@/runtime/view-state';
import { AfterFirstScreen } from '@/runtime/after-first-screen';
import { Menu } from './Menu';
import type { MenuModel } from './MenuModel';
import { PAGE_REVEAL_ANIMATION, PageState, closeSideMenu, unfocusOnTap } from './page-state';

const PAGE_LAYER = 'linear-gradient(var(--ff-primary-background), var(--ff-primary-background))';

export interface MenuPageFrameProps {
  page: PageState;
  menuModel: MenuModel;
  /** Refreshes the screen; the menu's refreshes run it too. */
  onRefresh?: () => void;
  children: ReactNode;
  background?: string;
  /** Plays on the menu beneath when the page first shows; none lays it there at once. */
  menuAnimation?: AnimationInfo;
}

/** The frame: the menu beneath, the page content on top drawn through the reveal. */
export function MenuPageFrame({
  page,
  menuModel,
  onRefresh,
  children,
  background,
  menuAnimation,
}: MenuPageFrameProps) {
  const view = useViewState();
  const info = page.animations.get(PAGE_REVEAL_ANIMATION)!;
  const [revealed, setRevealed] = useState(false);
  const reveal = info.controller.value;
  useEffect(() => reveal.on('change', (v) => setRevealed(v > 0.001)), [reveal]);
  const refresh = onRefresh ?? view.rebuild;
  // the page covers the menu in its first frame: the menu is built after it, or once the page moves aside
  const menu = (
    <AfterFirstScreen seen={revealed}>
      {wrapWithModel(menuModel, <Menu close={() => closeSideMenu(page)} hidden={!revealed} />, refresh, true)}
    </AfterFirstScreen>
  );

  return (
    <div
      role="presentation"
      onClick={unfocusOnTap}
      data-scaffold={page.scaffoldKey}
      style={{ position: 'relative', width: '100%', height: '100dvh', overflow: 'hidden' }}
    >
      {menuAnimation ? (
        <AnimateOnPageLoad info={menuAnimation} style={{ position: 'absolute', inset: 0 }}>
          {menu}
        </AnimateOnPageLoad>
      ) : (
        menu
      )}
      <AnimateOnActionTrigger
        info={info}
        style={{
          position: 'absolute',
          inset: 0,
          // opaque like the page itself (html and body each lay the theme's background over
          // white), so that the closed menu never shows through a translucent dark background
          background: background ?? `${PAGE_LAYER}, ${PAGE_LAYER}, #fff`,
          overflow: 'hidden',
          boxShadow: revealed ? '0 10px 40px rgba(0, 0, 0, 0.35)' : undefined,
        }}
      >
        <div data-testid="page-content" style={{ width: '100%', height: '100%', overflowY: 'auto' }}>
          {children}
        </div>
      </AnimateOnActionTrigger>
    </div>
  );
}
