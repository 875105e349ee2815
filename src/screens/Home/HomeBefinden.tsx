// The start tab's wellbeing card "Entspannungsbarometer": it stands there until the user has
// made today's entry, and opens the entry sheet.

import { currentUserUid } from '@/backend/session/current-user';
import { currentUserByDateDesc, queryBefindenRecord } from '@/backend/queries';
import { BefindenFace } from '@/components/wellbeing/befinden-card';
import { BEFINDEN_POP_TITLE, BefindenPop } from './BefindenPop';
import { BottomSheet } from '@/components/overlays/BottomSheet';
import { useSheets } from '@/components/overlays/sheets';
import { useTheme } from '@/runtime/theme/theme-context';
import { useStream } from '@/runtime/use-stream';
import { getCurrentTimestamp } from '@/runtime/utils';
import type { Refresh } from '@/runtime/view-state';
import type { HomeModel } from './HomeModel';
import { SectionSpinner } from './SectionSpinner';
import { befindenDue } from './home-befinden-steps';

export type BefindenLayout = 'phone' | 'tablet';

const LAYOUTS: Record<BefindenLayout, { width: number; fontSize: number; gap: number }> = {
  phone: { width: 300, fontSize: 17, gap: 5 },
  tablet: { width: 500, fontSize: 18, gap: 25 },
};

export function HomeBefinden({
  layout,
  model,
  refresh,
}: {
  layout: BefindenLayout;
  model: HomeModel;
  refresh: Refresh;
}) {
  const theme = useTheme();
  const sheets = useSheets<'befinden'>(refresh);
  const latest = useStream(
    () => queryBefindenRecord({ queryBuilder: currentUserByDateDesc, singleRecord: true }),
    currentUserUid(),
  );
  const section = layout === 'phone' ? 'befindenPhone' : 'befindenTablet';
  const { width, fontSize, gap } = LAYOUTS[layout];
  const animations = layout === 'phone' ? model.befindenPhoneAnimations : model.befindenTabletAnimations;
  return (
    <section data-section={section} aria-label="Entspannungsbarometer" style={{ padding: '12px 0' }}>
      {latest === undefined ? (
        <SectionSpinner />
      ) : befindenDue(latest[0]?.Date, getCurrentTimestamp()) ? (
        <button
          type="button"
          onClick={() => sheets.open('befinden')}
          style={{
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap,
            width,
            maxWidth: '92%',
            height: 50,
            margin: '0 auto',
            padding: '0 12px',
            border: `1px solid ${theme.primary}`,
            borderRadius: 12,
            background: theme.secondaryBackground,
            boxShadow: '0 2px 6px rgba(0, 0, 0, 0.15)',
            color: theme.primaryText,
            cursor: 'pointer',
          }}
        >
          <BefindenFace name={animations[0]} size={28} />
          <span style={{ ...theme.titleMedium, fontSize }}>Entspannungsbarometer</span>
        </button>
      ) : null}
      <BottomSheet {...sheets.props('befinden')} title={BEFINDEN_POP_TITLE}>
        <BefindenPop />
      </BottomSheet>
    </section>
  );
}
