// The hub's plan section: its two-line header with the grid button of every plan, and a strip of
// every breathing plan in their order, each a picture card with its info icon and two lines below.

import { orderByNummer, queryAtemplanRecord } from '@/backend/queries';
import type { AtemplanRecord } from '@/backend/schema/atemplan-record';
import { InfoCircleIcon } from '@/components/icons/app-icons';
import { TilePicture } from '@/components/content/ContentKachel';
import { plainButton, tileText } from '@/components/content/tile-styles';
import { useTheme } from '@/runtime/theme/theme-context';
import { useStream } from '@/runtime/use-stream';
import { AbschnittKopf, Band } from '@/screens/kategorie/KategorieTeile';

function PlanCard({
  plan,
  onOpen,
  onInfo,
}: {
  plan: AtemplanRecord;
  onOpen: (plan: AtemplanRecord) => void;
  onInfo: () => void;
}) {
  const theme = useTheme();
  const line = (size: number, weight: number, italic: boolean) => tileText(theme, size, weight, italic);
  return (
    <div
      data-testid="atemplan-karte"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        flex: 'none',
        marginInlineStart: 15,
        width: 175,
      }}
    >
      <div style={{ position: 'relative', width: 175, height: 105 }}>
        <button
          type="button"
          aria-label={`Atemplan ${plan.ThumbTitel} öffnen`}
          onClick={() => onOpen(plan)}
          style={{
            ...plainButton,
            position: 'absolute',
            inset: 0,
            borderRadius: 12,
            overflow: 'hidden',
            boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
          }}
        >
          <TilePicture src={plan.Thumbnail} fit="height" />
        </button>
        <button
          type="button"
          aria-label="Über die Atempläne"
          onClick={onInfo}
          style={{ ...plainButton, position: 'absolute', top: 6, right: 8, color: theme.primary }}
        >
          <InfoCircleIcon size={23} />
        </button>
      </div>
      <p style={{ ...line(16, 500, false), marginTop: 8 }}>Atemplan bei KP</p>
      <p style={line(14, 400, true)}>{plan.ThumbTitel}</p>
    </div>
  );
}

export function ButeykoPlanSection({
  onGrid,
  onOpen,
  onInfo,
}: {
  onGrid: () => void;
  onOpen: (plan: AtemplanRecord) => void;
  onInfo: () => void;
}) {
  const plans = useStream(() => queryAtemplanRecord({ queryBuilder: orderByNummer }), 'plans');
  return (
    <section aria-label="Atempläne" style={{ marginTop: 16 }}>
      <AbschnittKopf
        titel="Nie mehr ohne Plan:"
        unterzeile="Dein persönliches Buteyko-Programm"
        gridLabel="Alle Atempläne"
        onGrid={onGrid}
      />
      <Band
        items={plans}
        label="Atempläne"
        height={160}
        itemKey={(plan) => plan.reference.path}
        renderItem={(plan) => <PlanCard plan={plan} onOpen={onOpen} onInfo={onInfo} />}
      />
    </section>
  );
}
