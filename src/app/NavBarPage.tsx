// The app's shell: the page area with a floating bar of five tabs. A tab tap swaps the page
// inside the shell; the address stays what it was.
import { useEffect, useState, type ReactNode } from 'react';
import { PageErrorBoundary } from '@/runtime/nav/PageErrorBoundary';
import { useTheme } from '@/runtime/theme/theme-context';
import { NAV_BAR_TABS, preloadTabsWhenIdle } from './nav-bar-tabs';

export interface NavBarPageProps {
  /** The tab selected at the start; "" selects none. */
  readonly startTab?: string;
  /** A screen shown instead of the selected tab's own. */
  readonly page?: ReactNode;
}

const BAR_CSS = `
.ff-navbar-tab .ff-navbar-pill { transition: background-color 300ms, color 300ms; }
`;

export function NavBarPage({ startTab, page }: NavBarPageProps) {
  const [currentTab, setCurrentTab] = useState(startTab ?? 'Home');
  useEffect(preloadTabsWhenIdle, []);
  // The given page shows until the first tab tap. It is read from the props on every build, so a
  // page made again (a search result once its records have loaded) shows its new content.
  const [tabTapped, setTabTapped] = useState(false);
  const currentPage = tabTapped ? undefined : page;
  const colors = useTheme();
  const selected = NAV_BAR_TABS.findIndex((t) => t.key === currentTab);
  const TabScreen = selected >= 0 ? NAV_BAR_TABS[selected].Screen : undefined;
  const shown = currentPage ?? (TabScreen ? <TabScreen /> : null);

  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <style>{BAR_CSS}</style>
      {/* data-tab-page: the tab whose own page shows; empty while the route's page shows. */}
      <div
        data-tab-page={currentPage ? '' : currentTab}
        style={{ position: 'absolute', inset: 0, overflow: 'auto' }}
      >
        <PageErrorBoundary resetKey={currentTab}>{shown}</PageErrorBoundary>
      </div>
      <nav
        aria-label="Hauptnavigation"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          background: colors.primary,
          borderRadius: 8,
          padding: '6px 4px',
          boxShadow: '0 -2px 8px rgba(0,0,0,0.12)',
        }}
      >
        {NAV_BAR_TABS.map((tab, i) => {
          const active = i === selected;
          const color = active ? colors.primaryBtnText : colors.secondaryText;
          return (
            <button
              key={tab.key}
              type="button"
              className="ff-navbar-tab"
              aria-current={active ? 'page' : undefined}
              data-tab={tab.key}
              // A press that comes before the shell was idle fetches the tab's screen at once.
              onPointerDown={() => tab.preload()}
              onClick={() => {
                setTabTapped(true);
                setCurrentTab(tab.key);
              }}
              style={{
                flex: '1 1 0',
                minWidth: 0,
                border: 0,
                background: 'none',
                padding: 2,
                cursor: 'pointer',
              }}
            >
              <span
                className="ff-navbar-pill"
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: 2,
                  padding: '6px 4px',
                  borderRadius: 15,
                  background: active ? colors.secondaryText : 'transparent',
                  color,
                }}
              >
                <tab.Icon />
                <span
                  style={{
                    fontSize: 11,
                    fontFamily: 'system-ui, sans-serif',
                    whiteSpace: 'pre',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    maxWidth: '100%',
                  }}
                >
                  {tab.label}
                </span>
              </span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
