// The day-by-day course sheets: where the user stands, the next unit at most once per calendar
// day, and every unit opened so far to repeat. One sheet for the three courses, each with its model.

import type { CSSProperties } from 'react';
import { AuthUserStreamView } from '@/auth/AuthUserStreamView';
import { currentUserRecord } from '@/backend/session/current-user';
import { FFButton } from '@/runtime/controls/FFButton';
import { ChasingDots } from '@/runtime/controls/video/ChasingDots';
import { useModel, type FFModel, type ModelKind } from '@/runtime/FFModel';
import { useTheme } from '@/runtime/theme/theme-context';
import { useStream } from '@/runtime/use-stream';
import { maybeHandleOverflow } from '@/runtime/utils';
import type { Refresh } from '@/runtime/view-state';
import { PlayIcon } from '@/components/icons/app-icons';
import { AutoSizeText } from '@/components/page/AutoSizeText';
import { DragBar } from '@/components/overlays/BottomSheet';
import { KURSE, kursCount, type Kurs, type KursUnit } from './kurs-courses';
import { continueKurs, doneUnitsQuery, kursState, nextUnitQuery, repeatKursUnit } from './kurs-steps';
import { SheetEinstiegskursModel, SheetKurs2Model, SheetKurs3Model } from './KursSheetModels';
import { useSheetRefresh } from '@/components/overlays/sheet-steps';
import { SheetFrame } from '@/components/overlays/sheet-frame';

const KURS_SHEET_HEIGHT = 500;
const CONTENT_HEIGHT = 450;

function Loading({ size = 30 }: { size?: number }) {
  const theme = useTheme();
  return (
    <div
      role="progressbar"
      aria-label="Lädt"
      style={{ display: 'flex', justifyContent: 'center', padding: 12 }}
    >
      <ChasingDots size={size} color={theme.primaryText} />
    </div>
  );
}

interface Actions {
  kurs: Kurs;
  refresh: Refresh;
}

function NextUnit({ kurs, count, refresh }: Actions & { count: number }) {
  const theme = useTheme();
  const next = useStream(() => kurs.live({ queryBuilder: nextUnitQuery(count), singleRecord: true }), count);
  if (!next) return <Loading size={20} />;
  const unit = next[0];
  if (!unit) return null;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', margin: '16px 0' }}>
      <FFButton
        text="weiter Fortsetzen"
        icon={<PlayIcon size={22} />}
        onPressed={() => continueKurs(kurs, unit, refresh)}
        options={{
          textStyle: { ...theme.titleSmall, fontSize: 18, color: theme.primary },
          height: 50,
          padding: '0 24px',
          color: theme.primaryText,
          iconPadding: '0 8px 0 0',
          elevation: 3,
          borderRadius: 25,
        }}
      />
    </div>
  );
}

function UnitRow({ unit, onTap }: { unit: KursUnit; onTap: () => void }) {
  const theme = useTheme();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        width: '100%',
        boxSizing: 'border-box',
        minHeight: 52,
        margin: '0 0 10px',
        padding: '8px 14px',
        border: 'none',
        borderRadius: 12,
        background: theme.secondary,
        color: theme.primaryText,
        boxShadow: '0 2px 4px rgba(0, 0, 0, 0.15)',
        cursor: 'pointer',
        textAlign: 'start',
        font: 'inherit',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span style={{ flex: 'none', display: 'inline-flex' }}>
        <PlayIcon size={24} />
      </span>
      <span style={{ ...theme.titleSmall, flex: 'none', fontSize: 16, color: theme.primaryText }}>
        {`Tag ${unit.tag}:`}
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <AutoSizeText
          text={maybeHandleOverflow(unit.name, 25, '…')}
          maxLines={1}
          minSize={12}
          style={{ ...theme.bodyMedium, fontSize: 16, color: theme.primaryText }}
        />
      </span>
    </button>
  );
}

/** The sheet's content for the user document as it stands now. */
function KursSheetContent({ kurs, refresh }: Actions) {
  const theme = useTheme();
  const count = kursCount(kurs, currentUserRecord);
  const state = kursState(kurs, currentUserRecord);
  const done = useStream(() => kurs.live({ queryBuilder: doneUnitsQuery(count) }), count);
  if (!done) return <Loading />;
  const header =
    state === 'open' ? kurs.sheet.open : state === 'waiting' ? kurs.sheet.waiting : 'Herzlichen Glückwunsch!';
  const line: CSSProperties = { ...theme.bodyMedium, fontSize: 17, textAlign: 'center', margin: '12px 0' };
  return (
    <div style={{ padding: '8px 20px 24px' }}>
      <h2
        style={{
          ...theme.titleLarge,
          fontSize: 24,
          color: theme.primaryText,
          textAlign: 'center',
          margin: '8px 0',
        }}
      >
        {header}
      </h2>
      {state === 'open' ? <NextUnit kurs={kurs} count={count} refresh={refresh} /> : null}
      <p style={{ ...line, color: theme.primaryText }}>
        {state === 'done' ? kurs.sheet.doneLine : 'oder eine Einheit wiederholen:'}
      </p>
      {done.map((unit) => (
        <UnitRow key={unit.reference.path} unit={unit} onTap={() => repeatKursUnit(kurs, unit, refresh)} />
      ))}
    </div>
  );
}

function KursSheet({ kurs, model }: { kurs: Kurs; model: FFModel }) {
  const theme = useTheme();
  const refresh = useSheetRefresh(model);
  return (
    <SheetFrame
      height={KURS_SHEET_HEIGHT}
      edgeColor={theme.primary}
      style={{ background: kurs.sheet.background, color: theme.primaryText }}
    >
      <DragBar color={theme.primaryText} />
      <div style={{ height: CONTENT_HEIGHT, overflowY: 'auto' }}>
        <AuthUserStreamView builder={() => <KursSheetContent kurs={kurs} refresh={refresh} />} />
      </div>
    </SheetFrame>
  );
}

function useKursSheet(kind: ModelKind<FFModel>, kurs: Kurs) {
  const model = useModel(kind);
  return <KursSheet kurs={kurs} model={model} />;
}

/** The entry course's sheet. */
export function SheetEinstiegskurs() {
  return useKursSheet(SheetEinstiegskursModel, KURSE.einstieg);
}

/** The sleep course's sheet. */
export function SheetKurs2() {
  return useKursSheet(SheetKurs2Model, KURSE.kurs2);
}

/** The challenge's sheet. */
export function SheetKurs3() {
  return useKursSheet(SheetKurs3Model, KURSE.kurs3);
}
