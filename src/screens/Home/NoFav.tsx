// What the home screen's favourites row shows while the person has marked nothing yet: one line
// of text above a large heart outline. It holds no data and does nothing when tapped.

import { useModel } from '@/runtime/FFModel';
import { fontStack } from '@/runtime/theme/FFTheme';
import { useTheme } from '@/runtime/theme/theme-context';
import { HeartOutlineIcon } from '@/components/content/ContentKachel';
import { NoFavModel } from './NoFavModel';

/** A muted gold that stays readable on the page colour of each brightness. */
const MUTED_GOLD = { light: '#6f5f35', dark: '#b3a37a' } as const;

export function NoFav() {
  useModel(NoFavModel);
  const theme = useTheme();
  return (
    <div
      data-testid="no-fav"
      style={{
        width: 290,
        height: 100,
        boxSizing: 'border-box',
        paddingTop: 4,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
      }}
    >
      <p
        style={{
          margin: 0,
          fontFamily: fontStack('Unna'),
          fontSize: 18,
          fontWeight: 400,
          lineHeight: 1.2,
          color: MUTED_GOLD[theme.brightness],
          textAlign: 'center',
        }}
      >
        Noch keine Lieblingsübungen
      </p>
      <div style={{ color: theme.primary }}>
        <HeartOutlineIcon size={60} />
      </div>
    </div>
  );
}
