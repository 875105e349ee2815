// The preparation sheet before an exercise: four tips, a note for people who should take care,
// and the two buttons that open the item's player.

import { Collapsible } from 'radix-ui';
import type { CSSProperties } from 'react';
import { openRisikogruppenInfo } from '@/custom_code/actions/openRisikogruppenInfo';
import { assetUrl } from '@/asset-url';
import { AnimationInfo, AnimationTrigger } from '@/runtime/controls/animations';
import { AnimateOnPageLoad } from '@/runtime/controls/Animate';
import { fadeSlideInEffects } from '@/runtime/controls/animation-presets';
import { useModel } from '@/runtime/FFModel';
import { useTheme } from '@/runtime/theme/theme-context';
import { ArrowDownIcon, ArrowUpIcon } from '@/components/icons/app-icons';
import { useCloseSheet } from '@/components/overlays/sheets';
import { useSheetRefresh } from '@/components/overlays/sheet-steps';
import { ichBinBereit, nichtNochmalAnzeigen, type VorbereitungTarget } from './vorbereitung-steps';
import { VorbereitungModel } from './VorbereitungModel';
import { vorbereitungTips } from './vorbereitung-tips';

const VORBEREITUNG_TITLE = 'Nimm Dir einen kurzen Moment...';

const NOTE_HEADER = 'Wichtig bevor Du startest:';
const NOTE_TEXT =
  'Wir arbeiten nach Besten Wissen und Gewissen bzw. in bestmöglicher Weise daran, Dir Informationen und Übungen an die Hand zu geben, welche Deine Lebenssituation verbessern. Dazu verwenden wir wissenschaftliche Studien als Basis und kooperieren mit Fachärzten, um unser Angebot in bestmöglicher Weise zu verbessern. Dennoch sollte Dein erster Schritt immer sein, Dich mit Deinem behandelnden Arzt auszutauschen, bevor Du in die Atemübungen einsteigst. Dies gilt insbesondere für die besonderen Personengruppen. \nLies dazu bitte hier weiter:';
export const RISK_LINK = 'Hinweis für besondere Personengruppen';

const columnAnimation = new AnimationInfo({
  trigger: AnimationTrigger.onPageLoad,
  applyInitialState: true,
  effectsBuilder: fadeSlideInEffects,
});

const divider: CSSProperties = {
  height: 3,
  margin: '14px 0',
  background: 'linear-gradient(90deg, transparent, rgba(194, 177, 135, 0.6), transparent)',
};

export function Vorbereitung(target: VorbereitungTarget) {
  const theme = useTheme();
  const model = useModel(VorbereitungModel);
  const close = useCloseSheet();
  const refresh = useSheetRefresh(model);
  const button = (
    label: string,
    height: number,
    fontSize: number,
    style: CSSProperties,
    action: () => void,
  ) => (
    <button
      type="button"
      onClick={action}
      style={{
        display: 'block',
        width: 220,
        height,
        margin: '0 auto',
        borderRadius: 15,
        fontFamily: 'Unna',
        fontSize,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        ...style,
      }}
    >
      {label}
    </button>
  );

  return (
    <div
      style={{
        position: 'relative',
        height: '100dvh',
        background: `#0A272E url("${assetUrl('assets/images/NightPreview.jpg')}") center / cover no-repeat`,
      }}
    >
      <div
        style={{
          height: '100%',
          maxWidth: 600,
          margin: '0 auto',
          background: 'linear-gradient(rgba(15, 58, 73, 0.85), rgba(10, 39, 46, 0.92))',
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.3)',
          overflowY: 'auto',
          color: '#ffffff',
          fontFamily: theme.bodyMedium.fontFamily,
        }}
      >
        <AnimateOnPageLoad info={columnAnimation} style={{ padding: '60px 24px 0' }}>
          <h2 style={{ fontFamily: 'Unna', fontSize: 21, fontWeight: 400, margin: '0 0 20px' }}>
            {VORBEREITUNG_TITLE}
          </h2>
          {vorbereitungTips.map((tip, i) => (
            <div key={tip.title}>
              {i > 0 && <div aria-hidden style={divider} />}
              <div style={{ display: 'flex', gap: 14, alignItems: 'flex-start' }}>
                <img
                  src={assetUrl(tip.icon)}
                  alt=""
                  width={tip.width}
                  height={tip.height}
                  style={{ opacity: tip.opacity, flex: 'none', marginTop: 4 }}
                />
                <div>
                  <h3 style={{ fontSize: 17, fontWeight: 700, margin: '0 0 4px' }}>{tip.title}</h3>
                  <p style={{ fontSize: 14, margin: 0, whiteSpace: 'pre-line' }}>{tip.text}</p>
                </div>
              </div>
            </div>
          ))}
          <div aria-hidden style={divider} />
          <Collapsible.Root
            open={model.noteOpen}
            onOpenChange={(open) => refresh(() => (model.noteOpen = open))}
          >
            <Collapsible.Trigger
              style={{
                width: '100%',
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
                padding: 0,
                border: 'none',
                background: 'none',
                color: 'inherit',
                fontSize: 18,
                fontFamily: 'inherit',
                cursor: 'pointer',
              }}
            >
              <span>{NOTE_HEADER}</span>
              {model.noteOpen ? <ArrowUpIcon size={35} /> : <ArrowDownIcon size={35} />}
            </Collapsible.Trigger>
            <Collapsible.Content>
              <p style={{ fontSize: 15, whiteSpace: 'pre-line', margin: '8px 0' }}>{NOTE_TEXT}</p>
              <button
                type="button"
                onClick={() => void openRisikogruppenInfo()}
                style={{
                  padding: 0,
                  border: 'none',
                  background: 'none',
                  color: 'inherit',
                  fontSize: 15,
                  fontWeight: 700,
                  textDecoration: 'underline',
                  cursor: 'pointer',
                }}
              >
                {RISK_LINK}
              </button>
            </Collapsible.Content>
          </Collapsible.Root>
          <div style={{ height: 30 }} />
          {button(
            'Ich bin bereit',
            45,
            18,
            {
              background: '#124658',
              color: '#ffffff',
              border: '1px solid rgba(255, 255, 255, 0.4)',
              boxShadow: '0 2px 4px rgba(0, 0, 0, 0.3)',
            },
            () => ichBinBereit(target, refresh, close),
          )}
          <div style={{ height: 14 }} />
          {button(
            'Nicht nochmal anzeigen',
            40,
            17,
            { background: theme.secondaryText, color: '#ffffff', border: 'none' },
            () => nichtNochmalAnzeigen(target, refresh, close),
          )}
          <div style={{ height: 200 }} />
        </AnimateOnPageLoad>
      </div>
    </div>
  );
}
