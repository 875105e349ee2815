// Every breathing plan as a card, in the plans' order. A card opens its plan; the info icon on its
// picture opens the plans' info sheet.

import type { CSSProperties } from 'react';
import { orderByNummer, queryAtemplanRecord } from '@/backend/queries';
import type { AtemplanRecord } from '@/backend/schema/atemplan-record';
import { InfoCircleIcon } from '@/components/icons/app-icons';
import { BottomSheet } from '@/components/overlays/BottomSheet';
import { BackArrowIcon } from '@/components/content/content-grid-page';
import { INFO_BARRIER } from '@/components/content/content-sheets';
import { plainButton } from '@/components/plans/plain-button';
import { FramedPicture } from '@/components/plans/FramedPicture';
import { MenuHeaderBar } from '@/components/page/MenuHeaderBar';
import { MenuPageFrame } from '@/components/page/MenuPageFrame';
import { popOnTap } from '@/components/page/page-state';
import { useScreen } from '@/components/page/screen-start';
import { ShettbeschreibungAtemplan } from '@/components/plans/ShettbeschreibungAtemplan';
import { ChasingDots } from '@/runtime/controls/video/ChasingDots';
import { fontStack } from '@/runtime/theme/FFTheme';
import { useTheme } from '@/runtime/theme/theme-context';
import { useStream } from '@/runtime/use-stream';
import { AllAtemplaeneModel } from './AllAtemplaeneModel';
import { enterAllAtemplaene, openAtemplan } from './all-atemplaene-steps';

function PlanCard({ plan, onInfo }: { plan: AtemplanRecord; onInfo: () => void }) {
  const theme = useTheme();
  const text = (more: CSSProperties): CSSProperties => ({
    fontFamily: fontStack('Unna'),
    fontSize: 16,
    color: theme.primaryText,
    margin: 0,
    textAlign: 'center',
    minHeight: '1.2em',
    ...more,
  });
  return (
    <div role="listitem" style={{ position: 'relative', width: 150 }}>
      <button
        type="button"
        aria-label={`Atemplan ${plan.ThumbTitel} öffnen`}
        onClick={() => openAtemplan(plan.reference)}
        style={{ ...plainButton, display: 'block', width: 150 }}
      >
        <FramedPicture
          src={plan.Thumbnail}
          width={150}
          height={80}
          radius={10}
          background="rgba(18, 70, 88, 0.15)"
        />
        <span style={{ ...text({ fontWeight: 600, marginTop: 4 }), display: 'block' }}>Atemplan</span>
        <span style={{ ...text({ fontStyle: 'italic' }), display: 'block' }}>{plan.ThumbTitel}</span>
      </button>
      <button
        type="button"
        aria-label={`Über die Atempläne (${plan.ThumbTitel})`}
        onClick={onInfo}
        style={{
          ...plainButton,
          position: 'absolute',
          top: 0,
          right: 0,
          width: 36,
          height: 36,
          display: 'grid',
          placeItems: 'center',
          color: '#eae0d5',
          filter: 'drop-shadow(0 0 2px rgba(0, 0, 0, 0.6))',
        }}
      >
        <InfoCircleIcon size={20} />
      </button>
    </div>
  );
}

export function AllAtemplaene() {
  const { model, page, theme, refresh, sheets } = useScreen<AllAtemplaeneModel, 'info'>(
    AllAtemplaeneModel,
    'AllAtemplaene',
    ({ refresh }) => void enterAllAtemplaene(refresh),
  );
  const plans = useStream(() => queryAtemplanRecord({ queryBuilder: orderByNummer }));

  return (
    <MenuPageFrame page={page} menuModel={model.menuModel} onRefresh={refresh}>
      <main aria-label="Buteyko Atempläne" style={{ position: 'relative', minHeight: '100%' }}>
        <MenuHeaderBar page={page} />
        <div style={{ padding: '48px 12px 140px' }}>
          <button
            type="button"
            aria-label="Zurück"
            onClick={() => void popOnTap()}
            style={{
              ...plainButton,
              color: theme.primaryText,
              width: 48,
              height: 48,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <BackArrowIcon size={28} />
          </button>
          <h1 style={{ ...theme.titleLarge, textAlign: 'center', margin: '0 0 20px' }}>Buteyko Atempläne</h1>
          {plans === undefined ? (
            <div role="status" aria-label="Lädt" style={{ display: 'grid', placeItems: 'center' }}>
              <ChasingDots size={30} color={theme.primaryText} />
            </div>
          ) : (
            <div
              role="list"
              aria-label="Atempläne"
              style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '20px 16px' }}
            >
              {plans.map((plan) => (
                <PlanCard key={plan.reference.path} plan={plan} onInfo={() => sheets.open('info')} />
              ))}
            </div>
          )}
        </div>
      </main>
      <BottomSheet {...sheets.props('info')} title="Die Buteyko Trainingspläne" barrierColor={INFO_BARRIER}>
        <ShettbeschreibungAtemplan />
      </BottomSheet>
    </MenuPageFrame>
  );
}
