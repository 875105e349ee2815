// The wellbeing card: "Wie entspannt bist Du heute?", a face that follows a slider from 1 to 10,
// and "So geht's mir", which stores the answer as a new wellbeing record dated by the server.

import { useEffect } from 'react';
import { RiveAnimation } from '@/custom_code/controls/RiveAnimation';
import { FFButton, Spinner } from '@/runtime/controls/FFButton';
import { useTheme } from '@/runtime/theme/theme-context';
import { useFuture } from '@/runtime/use-future';
import { useOnce } from '@/runtime/use-once';
import { formatNumber } from '@/runtime/utils';
import { BEFINDEN_START, type BefindenModel } from './BefindenModels';
import { SheetSlider } from '@/components/overlays/sheet-controls';
import { useSheetRefresh } from '@/components/overlays/sheet-steps';
import { moveBefinden, readBefinden, saveBefinden } from './befinden-card-steps';

const EMOJI_FILE = 'assets/rive_animations/Emoji_Pack15_(1).riv';
const EMOJI_ARTBOARD = 'Smiling';

/** One face of the wellbeing scale, playing its looping animation. */
export function BefindenFace({ name, size, label }: { name: string; size: number; label?: string }) {
  return (
    <div style={{ width: size, height: size, flex: 'none' }}>
      <RiveAnimation src={EMOJI_FILE} artboard={EMOJI_ARTBOARD} animation={name} shouldLoop label={label} />
    </div>
  );
}

export interface BefindenCardProps {
  model: BefindenModel;
  /** After the answer is stored. */
  afterSave?: () => void | Promise<void>;
}

export function BefindenCard({ model, afterSave }: BefindenCardProps) {
  const theme = useTheme();
  const refresh = useSheetRefresh(model);
  // Each time the card is shown it waits for one read of the entries first.
  const loaded = useFuture(useOnce(readBefinden));

  useEffect(() => {
    refresh();
    // Once, when the card starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!loaded) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
        <Spinner color={theme.primary} size={40} />
      </div>
    );
  }
  model.sliderValue ??= BEFINDEN_START;
  const face = model.faceNames[Math.round(model.shownValue) - 1] ?? model.faceNames[BEFINDEN_START - 1];

  return (
    <section
      aria-label="Wie entspannt bist Du heute?"
      style={{
        boxSizing: 'border-box',
        width: '80%',
        maxWidth: 400,
        margin: '0 auto',
        padding: '12px 16px',
        borderRadius: 10,
        background: theme.secondaryBackground,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.18)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        color: theme.primaryText,
      }}
    >
      <p style={{ ...theme.titleMedium, fontSize: 18, margin: 0, textAlign: 'center' }}>
        Wie entspannt bist Du heute?
      </p>
      <BefindenFace name={face} size={60} label={`Gesicht ${face} von 10`} />
      <SheetSlider
        label={`Wie entspannt bist Du heute? ${formatNumber(model.sliderValue)} von 10`}
        min={1}
        max={10}
        step={1}
        value={model.sliderValue}
        onChange={(x) => moveBefinden(model, x, refresh)}
      />
      <FFButton
        text="So geht's mir"
        onPressed={async () => {
          if (await saveBefinden(model)) await afterSave?.();
        }}
        options={{
          height: 28,
          padding: '0 16px',
          color: theme.primary,
          textStyle: { ...theme.titleSmall, color: theme.primaryText },
          elevation: 2,
          borderRadius: 8,
        }}
      />
    </section>
  );
}
