// The hub's card into the breath-pause training: its name, a round badge whose animation plays
// once, and its promise; a tap anywhere on it opens the training.

import { RiveAnimation } from '@/custom_code/controls/RiveAnimation';
import { fontStack } from '@/runtime/theme/FFTheme';
import { useTheme } from '@/runtime/theme/theme-context';
import { ATP_BADGE } from './buteyko-tables';

export function AtempausentrainingTile({
  animation,
  onOpen,
}: {
  /** The badge's animation, played once. */
  animation: string;
  onOpen: () => void;
}) {
  const theme = useTheme();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: 24 }}>
      <button
        type="button"
        data-testid="atempausentraining-kachel"
        onClick={onOpen}
        style={{
          width: 'min(500px, max(300px, calc(100% - 32px)))',
          height: 180,
          boxSizing: 'border-box',
          padding: 12,
          borderRadius: 16,
          border: `1px solid ${theme.primary}`,
          background: theme.secondaryBackground,
          color: theme.primaryText,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <span
          style={{
            fontFamily: fontStack('Open Sans'),
            fontSize: 19,
            lineHeight: 1.2,
            textAlign: 'center',
            whiteSpace: 'pre-line',
          }}
        >
          {'Aktives\nAtempausentraining'}
        </span>
        <span
          style={{
            display: 'block',
            width: 80,
            height: 80,
            flex: 'none',
            borderRadius: '50%',
            overflow: 'hidden',
            background: theme.secondary,
          }}
        >
          <RiveAnimation
            src={ATP_BADGE.src}
            artboard={ATP_BADGE.artboard}
            animation={animation}
            shouldLoop={ATP_BADGE.shouldLoop}
          />
        </span>
        <span style={{ fontFamily: fontStack('Unna'), fontSize: 16, lineHeight: 1.2, textAlign: 'center' }}>
          Immer am Limit- besonders effektiv
        </span>
      </button>
    </div>
  );
}
