// One breathing plan: two options each for the morning, midday and evening, the extra for in
// between, the two knowledge items and the strip of basic exercises. Each slot reads its item live
// and only its picture opens it.

import { useMemo, type CSSProperties, type ReactNode } from 'react';
import type { DocumentReference } from '@/backend/port';
import { tagRichtigAtmenByCreateDate, queryContentRecord } from '@/backend/queries';
import { AtemplanRecord } from '@/backend/schema/atemplan-record';
import { ContentRecord } from '@/backend/schema/content-record';
import { InfoCircleIcon } from '@/components/icons/app-icons';
import { BottomSheet } from '@/components/overlays/BottomSheet';
import { BackArrowIcon } from '@/components/content/content-grid-page';
import { openContent, type ContentOwner } from '@/components/content/content-open';
import { useContentOwner } from '@/components/content/content-sheets';
import { plainButton } from '@/components/plans/plain-button';
import { FramedPicture } from '@/components/plans/FramedPicture';
import { popOnTap, unfocusOnTap } from '@/components/page/page-state';
import { useScreen } from '@/components/page/screen-start';
import { ShettbeschreibungAtemplan } from '@/components/plans/ShettbeschreibungAtemplan';
import { fadeSlideInEffects } from '@/runtime/controls/animation-presets';
import { AnimationInfo, AnimationTrigger } from '@/runtime/controls/animations';
import { AnimateOnPageLoad } from '@/runtime/controls/Animate';
import { ChasingDots } from '@/runtime/controls/video/ChasingDots';
import { fontStack } from '@/runtime/theme/FFTheme';
import { useStream } from '@/runtime/use-stream';
import { AtemplanModel } from './AtemplanModel';
import { openPlanItem, PLAN_ROWS, SLOT_LOOKS, slotTexts, type SlotKind } from './atemplan-steps';
import { assetUrl } from '@/asset-url';

export interface AtemplanProps {
  readonly atemplanRef?: DocumentReference;
}

const INK = '#eae0d5';
const PANEL = 'rgba(9, 47, 58, 0.72)';
const CARD = 'rgba(16, 63, 78, 0.88)';
const CARD_DARKEST = 'rgba(5, 28, 35, 0.94)';
const LABEL_WIDTH = 78;
const BACKGROUND = assetUrl('assets/images/NightPreview.jpg');

const ink = (size: number, more: CSSProperties = {}): CSSProperties => ({
  fontFamily: fontStack('Unna'),
  fontSize: size,
  color: INK,
  margin: 0,
  ...more,
});

const button: CSSProperties = { ...plainButton, color: INK };

function Spinner({ height }: { height?: number }) {
  return (
    <div role="status" aria-label="Lädt" style={{ display: 'grid', placeItems: 'center', height }}>
      <ChasingDots size={30} color={INK} />
    </div>
  );
}

function BackButton() {
  return (
    <button
      type="button"
      aria-label="Zurück"
      onClick={() => void popOnTap()}
      style={{ ...button, width: 48, height: 48, display: 'grid', placeItems: 'center' }}
    >
      <BackArrowIcon size={28} />
    </button>
  );
}

/** An item's picture, title and variant; the picture opens it. */
function ItemView({
  record,
  kind,
  label,
  onOpen,
}: {
  record: ContentRecord;
  kind: SlotKind;
  label: string;
  onOpen: (record: ContentRecord) => void;
}) {
  const look = SLOT_LOOKS[kind];
  const [titel, variante] = slotTexts(kind, record.Titel, record.Variante);
  const small = kind === 'standard';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3 }}>
      <button
        type="button"
        aria-label={`${label}: ${record.Titel} öffnen`}
        onClick={() => onOpen(record)}
        style={plainButton}
      >
        <FramedPicture src={record.Thumbnail} width={look.picture[0]} height={look.picture[1]} />
      </button>
      <p style={ink(small ? 14 : 15, { textAlign: 'center', minHeight: '1.2em', fontWeight: 500 })}>
        {titel}
      </p>
      <p
        style={ink(small ? 12 : 13, {
          textAlign: 'center',
          minHeight: '1.2em',
          fontStyle: kind === 'strip' ? 'italic' : 'normal',
        })}
      >
        {variante}
      </p>
    </div>
  );
}

/** One plan slot: its item read live; an empty place when the plan names none. */
function Slot({
  reference,
  kind,
  label,
}: {
  reference: DocumentReference | undefined;
  kind: SlotKind;
  label: string;
}) {
  const look = SLOT_LOOKS[kind];
  if (reference === undefined) {
    return <div data-testid="slot-empty" style={{ width: look.picture[0], height: look.picture[1] + 40 }} />;
  }
  return <LiveSlot reference={reference} kind={kind} label={label} />;
}

function LiveSlot({
  reference,
  kind,
  label,
}: {
  reference: DocumentReference;
  kind: SlotKind;
  label: string;
}) {
  const record = useStream(() => ContentRecord.getDocument(reference), reference.path);
  const look = SLOT_LOOKS[kind];
  if (record === undefined) return <Spinner height={look.picture[1] + 40} />;
  return <ItemView record={record} kind={kind} label={label} onOpen={(r) => openPlanItem(r.reference)} />;
}

/** "Option 1:" or "Option 2:", shown once its column's morning item has arrived. */
function OptionLabel({ reference, text }: { reference: DocumentReference | undefined; text: string }) {
  if (reference === undefined) return <span />;
  return <LiveOptionLabel reference={reference} text={text} />;
}

function LiveOptionLabel({ reference, text }: { reference: DocumentReference; text: string }) {
  const record = useStream(() => ContentRecord.getDocument(reference), reference.path);
  if (record === undefined) return <Spinner height={25} />;
  return <span style={ink(15, { fontWeight: 600 })}>{text}</span>;
}

/** A card of at most 400 points: the label on the left (over a thin line), two columns on the right. */
function TimeCard({
  label,
  line = true,
  background = CARD,
  children,
}: {
  label: string;
  line?: boolean;
  background?: string;
  children: ReactNode;
}) {
  return (
    <section
      aria-label={label}
      style={{
        width: '100%',
        maxWidth: 400,
        margin: '0 auto 12px',
        padding: '12px 8px',
        boxSizing: 'border-box',
        borderRadius: 12,
        background,
        display: 'flex',
        alignItems: 'stretch',
      }}
    >
      <div
        style={{
          width: LABEL_WIDTH,
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 6,
        }}
      >
        <h2 style={ink(16, { fontWeight: 600 })}>{label}</h2>
        {line ? <div aria-hidden style={{ flex: 1, width: 1, background: INK, opacity: 0.5 }} /> : null}
      </div>
      <div
        style={{ flex: 1, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 6, justifyItems: 'center' }}
      >
        {children}
      </div>
    </section>
  );
}

/** The basic exercises, oldest first, opened by the tiles' open rule. */
function Basics({ owner }: { owner: ContentOwner }) {
  const items = useStream(() => queryContentRecord({ queryBuilder: tagRichtigAtmenByCreateDate }));
  return (
    <section aria-label="Die Grundlagenübungen" style={{ margin: '18px 0 0' }}>
      <h2 style={ink(19, { fontWeight: 600, textAlign: 'center', marginBottom: 10 })}>
        Die Grundlagenübungen
      </h2>
      <div
        data-testid="basics-strip"
        style={{
          height: 140,
          display: 'flex',
          gap: 12,
          overflowX: 'auto',
          padding: '0 12px',
          justifyContent: items === undefined ? 'center' : 'flex-start',
        }}
      >
        {items === undefined ? (
          <Spinner height={140} />
        ) : (
          items.map((item) => (
            <ItemView
              key={item.reference.path}
              record={item}
              kind="strip"
              label="Grundlagenübung"
              onOpen={(r) => void openContent(r, owner)}
            />
          ))
        )}
      </div>
    </section>
  );
}

function Plan({ plan, onInfo, owner }: { plan: AtemplanRecord; onInfo: () => void; owner: ContentOwner }) {
  const animation = useMemo(
    () =>
      new AnimationInfo({
        trigger: AnimationTrigger.onPageLoad,
        applyInitialState: true,
        effectsBuilder: fadeSlideInEffects,
      }),
    [],
  );
  return (
    <div style={{ position: 'relative', minHeight: '100dvh', background: PANEL }}>
      <AnimateOnPageLoad info={animation}>
        <div style={{ padding: '8px 12px 120px' }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <BackButton />
            <button
              type="button"
              aria-label="Über die Atempläne"
              onClick={onInfo}
              style={{ ...button, width: 48, height: 48, display: 'grid', placeItems: 'center' }}
            >
              <InfoCircleIcon size={28} />
            </button>
          </div>
          <h1 style={ink(24, { fontWeight: 600, textAlign: 'center', whiteSpace: 'pre-wrap' })}>
            {/* two blanks between the words: a string, since JSX text would lose one */}
            {'Dein persönlicher  Atemplan'}
          </h1>
          <p style={ink(20, { textAlign: 'center', minHeight: '1.2em', margin: '4px 0 14px' })}>
            {plan.Plantitel}
          </p>
          <div
            style={{
              maxWidth: 400,
              margin: '0 auto',
              padding: '0 8px',
              boxSizing: 'border-box',
              height: 25,
              display: 'flex',
            }}
          >
            <span aria-hidden style={{ width: LABEL_WIDTH, flex: 'none', visibility: 'hidden' }}>
              Morgens
            </span>
            <div
              style={{
                flex: 1,
                display: 'grid',
                gridTemplateColumns: '1fr 1fr',
                gap: 6,
                justifyItems: 'center',
              }}
            >
              <OptionLabel reference={plan.Morgens1} text="Option 1:" />
              <OptionLabel reference={plan.Morgens2} text="Option 2:" />
            </div>
          </div>
          {PLAN_ROWS.map((row) => (
            <TimeCard key={row.label} label={row.label}>
              <Slot reference={plan[row.options[0]]} kind="standard" label={`${row.label}, Option 1`} />
              <Slot reference={plan[row.options[1]]} kind="standard" label={`${row.label}, Option 2`} />
            </TimeCard>
          ))}
          <h2 style={ink(18, { fontWeight: 600, textAlign: 'center', margin: '16px 0 10px' })}>
            Ergänzung für zwischendurch:
          </h2>
          <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 14 }}>
            <Slot reference={plan.Extra} kind="wide" label="Ergänzung" />
          </div>
          <TimeCard label="Wichtig:" line={false} background={CARD_DARKEST}>
            <Slot reference={plan.Wissen} kind="standard" label="Wichtig, Wissen 1" />
            <Slot reference={plan.Wissen2} kind="standard" label="Wichtig, Wissen 2" />
          </TimeCard>
          <Basics owner={owner} />
        </div>
      </AnimateOnPageLoad>
    </div>
  );
}

function LivePlan({
  atemplanRef,
  onInfo,
  owner,
}: {
  atemplanRef: DocumentReference;
  onInfo: () => void;
  owner: ContentOwner;
}) {
  const plan = useStream(() => AtemplanRecord.getDocument(atemplanRef), atemplanRef.path);
  if (plan === undefined) return <Spinner height={window.innerHeight} />;
  return <Plan plan={plan} onInfo={onInfo} owner={owner} />;
}

export function Atemplan({ atemplanRef }: AtemplanProps) {
  // The plan screen changes nothing when it opens: no tag, run flag, sound or wake lock.
  const { refresh, sheets } = useScreen<AtemplanModel, 'info'>(AtemplanModel, 'Atemplan');
  const { owner, sheets: contentSheets } = useContentOwner(refresh);
  return (
    <div role="presentation" onClick={unfocusOnTap}>
      <main
        aria-label="Atemplan"
        style={{ position: 'relative', minHeight: '100dvh', background: '#0b1f26' }}
      >
        <div
          aria-hidden
          style={{
            position: 'fixed',
            inset: 0,
            background: `url("${BACKGROUND}") center / cover no-repeat`,
            opacity: 0.2,
            pointerEvents: 'none',
          }}
        />
        <div style={{ position: 'relative' }}>
          {atemplanRef === undefined ? (
            <div style={{ padding: '8px 12px' }}>
              <BackButton />
              <p style={ink(18, { textAlign: 'center', marginTop: 60 })}>
                Dieser Atemplan ist nicht verfügbar.
              </p>
            </div>
          ) : (
            <LivePlan atemplanRef={atemplanRef} onInfo={() => sheets.open('info')} owner={owner} />
          )}
        </div>
        <BottomSheet {...sheets.props('info')} title="Die Buteyko Trainingspläne">
          <ShettbeschreibungAtemplan />
        </BottomSheet>
        {contentSheets}
      </main>
    </div>
  );
}
