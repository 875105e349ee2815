// The range chooser of the Dashboard's charts: "7 Tage", "30 Tage" and "6 Monate".

import { FFButton } from '@/runtime/controls/FFButton';
import { useTheme } from '@/runtime/theme/theme-context';
import { RANGES } from './ranges';

/** The three buttons; the one of the current code is filled. Each stays busy while its press runs. */
export function RangeButtons({
  current,
  onChoose,
}: {
  current: number;
  onChoose: (code: number) => Promise<void>;
}) {
  const theme = useTheme();
  return (
    <div role="group" aria-label="Zeitraum" style={{ display: 'flex', justifyContent: 'center', gap: 10 }}>
      {RANGES.map(({ label, code }) => {
        const chosen = code === current;
        return (
          <div key={code} data-range={label} data-chosen={chosen}>
            <FFButton
              text={label}
              onPressed={() => onChoose(code)}
              options={{
                width: 90,
                height: 30,
                color: chosen ? theme.secondaryText : theme.primary,
                textStyle: { ...theme.titleSmall, color: chosen ? '#f4f1ec' : theme.secondaryText },
                elevation: 1,
                borderRadius: 10,
                padding: 0,
              }}
            />
          </div>
        );
      })}
    </div>
  );
}
