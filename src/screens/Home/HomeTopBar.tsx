// The start tab's top bar: the menu button, the search and the profile picture, with the
// practice-time ring laid over it unseen (it still takes taps where it lies).

import { SearchIcon } from '@/components/icons/content-icons';
import { MenuHeaderBar } from '@/components/page/MenuHeaderBar';
import type { PageState } from '@/components/page/page-state';
import { openSheetSuche } from './sheets/open-sheet-suche';
import { ZeitRing } from '@/components/practice/ZeitRing';
import { wrapWithModel } from '@/runtime/FFModel';
import { useTheme } from '@/runtime/theme/theme-context';
import type { Refresh } from '@/runtime/view-state';
import type { HomeModel } from './HomeModel';

export function HomeTopBar({
  page,
  model,
  refresh,
}: {
  page: PageState;
  model: HomeModel;
  refresh: Refresh;
}) {
  const theme = useTheme();
  return (
    <>
      <MenuHeaderBar page={page} onToggled={refresh} profilForm="popover">
        <button
          type="button"
          aria-label="Suche"
          onClick={() => void openSheetSuche().then(() => refresh())}
          style={{
            marginInlineStart: 'auto',
            width: 40,
            height: 40,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            border: 'none',
            background: 'none',
            color: theme.secondaryText,
            cursor: 'pointer',
          }}
        >
          <SearchIcon size={26} />
        </button>
        <div
          data-testid="home-ring"
          style={{ position: 'absolute', left: '50%', top: 0, transform: 'translateX(-50%)', opacity: 0 }}
        >
          {wrapWithModel(model.zeitRingModel, <ZeitRing />, refresh)}
        </div>
      </MenuHeaderBar>
    </>
  );
}
