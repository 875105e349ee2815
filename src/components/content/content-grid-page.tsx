// The page of a catalogue grid: the side-menu frame with its header bar, the back arrow, the
// headline and every item of a live query as a grid tile, newest or shortest first as the query says.

import { type QueryBuilder } from '@/backend/queries';
import { ChasingDots } from '@/runtime/controls/video/ChasingDots';
import type { ModelKind } from '@/runtime/FFModel';
import { fontStack } from '@/runtime/theme/FFTheme';
import { useTheme } from '@/runtime/theme/theme-context';
import { Icon } from '@/components/icons/app-icons';
import { ContentKachel } from './ContentKachel';
import type { ContentGridModel } from './ContentGridModel';
import { useContentOwner } from './content-sheets';
import { MenuHeaderBar } from '@/components/page/MenuHeaderBar';
import { MenuPageFrame } from '@/components/page/MenuPageFrame';
import { useScreen } from '@/components/page/screen-start';
import { enterContentGrid, leaveContentGrid, useContentList } from './content-grid-steps';

export const BackArrowIcon = ({ size = 24 }: { size?: number }) => (
  <Icon size={size}>
    <path d="M20 12H4M10 6l-6 6 6 6" />
  </Icon>
);

/** The back arrow under the header bar of the grid pages. */
export function GridBackButton({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  return (
    <button
      type="button"
      aria-label="Zurück"
      onClick={onPress}
      style={{
        display: 'inline-flex',
        margin: '60px 0 0 20px',
        padding: 0,
        border: 'none',
        background: 'transparent',
        color: theme.primaryText,
        cursor: 'pointer',
      }}
    >
      <BackArrowIcon size={26} />
    </button>
  );
}

export interface ContentGridPageProps<M extends ContentGridModel> {
  modelKind: ModelKind<M>;
  screenName: string;
  headline?: string;
  queryBuilder: QueryBuilder;
  /** Names the query: equal keys are one query. */
  queryKey: string;
}

export function ContentGridPage<M extends ContentGridModel>({
  modelKind,
  screenName,
  headline,
  queryBuilder,
  queryKey,
}: ContentGridPageProps<M>) {
  const { model, page, theme, refresh } = useScreen(
    modelKind,
    screenName,
    ({ refresh }) => void enterContentGrid(refresh),
  );
  const items = useContentList(queryBuilder, queryKey);
  const { owner, sheets } = useContentOwner(refresh);

  return (
    <MenuPageFrame page={page} menuModel={model.menuModel} onRefresh={refresh}>
      <main
        aria-label={headline || 'Übungen'}
        style={{ position: 'relative', width: '100%', height: '100%' }}
      >
        <MenuHeaderBar page={page} />
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <GridBackButton onPress={leaveContentGrid} />
          <h1
            style={{
              margin: '10px 16px 0',
              minHeight: '1.2em',
              fontFamily: fontStack('Unna'),
              fontSize: 19,
              fontWeight: 400,
              lineHeight: 1.2,
              color: theme.primaryText,
              textAlign: 'center',
            }}
          >
            {headline ?? ''}
          </h1>
          <div style={{ margin: '40px 0 0', paddingBottom: 200 }}>
            {items === undefined ? (
              <div style={{ display: 'flex', justifyContent: 'center' }}>
                <ChasingDots size={30} color={theme.primaryText} />
              </div>
            ) : (
              <div
                role="list"
                aria-label="Übungen"
                style={{ display: 'flex', flexWrap: 'wrap', columnGap: 25, rowGap: 10, padding: '0 16px' }}
              >
                {items.map((record) => (
                  <div
                    role="listitem"
                    key={record.reference.path}
                    style={{ display: 'flex', maxWidth: '100%' }}
                  >
                    <ContentKachel record={record} variant="grid" owner={owner} />
                  </div>
                ))}
              </div>
            )}
          </div>
        </div>
        {sheets}
      </main>
    </MenuPageFrame>
  );
}
