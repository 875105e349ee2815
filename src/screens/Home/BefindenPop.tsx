// The pop-up "Dein Entspannungsbarometer" that holds the wellbeing card.

import { useModel, wrapWithModel } from '@/runtime/FFModel';
import { useTheme } from '@/runtime/theme/theme-context';
import { Befinden } from './Befinden';
import { BefindenPopModel } from '@/components/wellbeing/BefindenModels';

import { GoldSheetPanel } from '@/components/overlays/sheet-controls';
import { useSheetRefresh } from '@/components/overlays/sheet-steps';

export const BEFINDEN_POP_TITLE = 'Dein Entspannungsbarometer';

export function BefindenPop() {
  const model = useModel(BefindenPopModel);
  const refresh = useSheetRefresh(model);
  const theme = useTheme();
  return (
    <GoldSheetPanel height={350}>
      <div
        style={{
          width: '100%',
          maxWidth: 500,
          height: 300,
          overflowY: 'auto',
          padding: '8px 16px',
          boxSizing: 'border-box',
        }}
      >
        <h2
          style={{ ...theme.titleMedium, fontSize: 20, fontWeight: 500, lineHeight: 1.2, margin: '0 0 25px' }}
        >
          {BEFINDEN_POP_TITLE}
        </h2>
        {wrapWithModel(model.befindenModel, <Befinden />, () => refresh())}
      </div>
    </GoldSheetPanel>
  );
}
