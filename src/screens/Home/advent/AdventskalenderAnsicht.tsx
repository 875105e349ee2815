// The advent calendar on the start tab: 24 doors in a gold frame. A door looks the same at all
// times; only the tap decides whether its story opens or the sheet asks for patience.

import { BottomSheet } from '@/components/overlays/BottomSheet';
import { useSheetRefresh } from '@/components/overlays/sheet-steps';
import { useSheets } from '@/components/overlays/sheets';
import { assetUrl } from '@/asset-url';
import { useModel } from '@/runtime/FFModel';
import { useTheme } from '@/runtime/theme/theme-context';
import { AdventskalenderModel } from '@/screens/Home/HomeModel';
import { TuerchenGeschlossen } from '@/screens/Home/sheets/TuerchenGeschlossen';
import { ADVENT_ROWS, type AdventDoor } from './advent-doors';
import { openAdventDoor, type AdventCalendar } from './advent-steps';

const GOLD = '#c2b187';
const DOOR = 78;

function Door({ door, calendar }: { door: AdventDoor; calendar: AdventCalendar }) {
  const theme = useTheme();
  return (
    <button
      type="button"
      aria-label={`Türchen ${door.nummer}`}
      data-door={door.nummer}
      onClick={() => void openAdventDoor(door.nummer, calendar)}
      style={{
        position: 'relative',
        width: DOOR,
        height: DOOR,
        flex: 'none',
        padding: 0,
        border: 'none',
        borderRadius: 0,
        background: 'transparent',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span
        data-layer="nummer"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontFamily: theme.bodyMedium.fontFamily,
          fontSize: 27,
          fontWeight: 700,
          color: theme.primaryText,
        }}
      >
        {door.nummer}
      </span>
      <img
        data-layer="bild"
        src={assetUrl(door.picture)}
        alt=""
        style={{
          position: 'absolute',
          inset: 0,
          width: DOOR,
          height: DOOR,
          objectFit: 'cover',
          display: 'block',
        }}
      />
    </button>
  );
}

export function AdventskalenderAnsicht() {
  const model = useModel(AdventskalenderModel);
  const theme = useTheme();
  const refresh = useSheetRefresh(model);
  // The door refreshes the calendar once the sheet has closed (`openAdventDoor`).
  const sheets = useSheets<'geschlossen'>(() => {});
  const calendar: AdventCalendar = { refresh, showClosedSheet: () => sheets.openUntilClosed('geschlossen') };
  return (
    <section
      aria-label="Adventskalender"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: theme.primaryText }}
    >
      <h2
        style={{
          ...theme.titleLarge,
          color: theme.primaryText,
          margin: '0 16px 4px',
          whiteSpace: 'pre-wrap',
        }}
      >
        {'Inspirierende  Weihnachten'}
      </h2>
      <p
        style={{
          ...theme.bodyMedium,
          fontSize: 16,
          color: theme.primaryText,
          textAlign: 'center',
          margin: '0 16px 16px',
        }}
      >
        mit unserem Kamingeschichten-Adventskalender
      </p>
      <div
        data-testid="advent-box"
        style={{
          width: 324,
          height: 480,
          boxSizing: 'border-box',
          border: `6px solid ${GOLD}`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {ADVENT_ROWS.map((row, i) => (
          <div key={i} data-advent-row={i + 1} style={{ display: 'flex', justifyContent: 'center' }}>
            {row.map((door) => (
              <Door key={door.nummer} door={door} calendar={calendar} />
            ))}
          </div>
        ))}
      </div>
      <BottomSheet {...sheets.props('geschlossen')} title="Dieses Türchen bleibt noch verschlossen">
        <TuerchenGeschlossen />
      </BottomSheet>
    </section>
  );
}
