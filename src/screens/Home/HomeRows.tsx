// The start tab's rows of exercises (new, favourites, most played) and the breath-pause tile.

import { currentUserUid } from '@/backend/session/current-user';
import { ContentKachel } from '@/components/content/ContentKachel';
import { GridIcon } from '@/components/icons/content-icons';
import { useContentOwner } from '@/components/content/content-sheets';
import { NoFav } from './NoFav';
import { RiveAnimation } from '@/custom_code/controls/RiveAnimation';
import { FFIconButton } from '@/runtime/controls/FFIconButton';
import { ChasingDots } from '@/runtime/controls/video/ChasingDots';
import { useTheme } from '@/runtime/theme/theme-context';
import { useStream } from '@/runtime/use-stream';
import type { Refresh } from '@/runtime/view-state';
import { HOME_ROWS, openAtempausentraining, openAuswahl, type HomeRowKind } from './home-rows';
import type { HomeModel } from './HomeModel';

export function HomeContentRow({ kind, refresh }: { kind: HomeRowKind; refresh: Refresh }) {
  const theme = useTheme();
  const row = HOME_ROWS[kind];
  // The cache hands every page the same stream; the key keeps one subscription per page (and
  // per account for the favourites, whose cache belongs to the signed-in account).
  const records = useStream(row.stream, kind === 'favoriten' ? `${kind} ${currentUserUid()}` : kind);
  const { owner, sheets } = useContentOwner(refresh);
  const headingId = `home-row-${kind}`;
  return (
    <section data-section={kind} aria-labelledby={headingId} style={{ padding: '15px 0 0' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 15px',
          minHeight: 40,
        }}
      >
        <h2 id={headingId} style={{ ...theme.titleLarge, margin: 0, fontSize: 21 }}>
          {row.heading}
        </h2>
        {kind === 'favoriten' ? (
          <FFIconButton
            label="Alle Lieblingsübungen"
            icon={<GridIcon />}
            iconColor={theme.primaryText}
            buttonSize={40}
            borderRadius={20}
            onPressed={openAuswahl}
          />
        ) : null}
      </div>
      <div
        data-testid={`home-strip-${kind}`}
        style={{ height: row.height, display: 'flex', overflowX: 'auto', overflowY: 'hidden' }}
      >
        {records === undefined ? (
          <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
            <ChasingDots color={theme.primaryText} />
          </div>
        ) : kind === 'favoriten' && records.length === 0 ? (
          <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
            <NoFav />
          </div>
        ) : (
          records.map((r) => (
            <ContentKachel key={r.reference.id} record={r} variant="section" owner={owner} />
          ))
        )}
      </div>
      {sheets}
    </section>
  );
}

export function AtempauseKachel({ model }: { model: HomeModel }) {
  const theme = useTheme();
  return (
    <section
      data-section="atempause"
      style={{ display: 'flex', justifyContent: 'center', padding: '20px 0' }}
    >
      <button
        type="button"
        onClick={openAtempausentraining}
        style={{
          height: 90,
          width: 'clamp(300px, 90vw, 500px)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          border: 'none',
          borderRadius: 20,
          background: 'linear-gradient(135deg, #124658, #0d2935)',
          color: '#eae0d5',
          cursor: 'pointer',
          boxShadow: '0 3px 8px rgba(0, 0, 0, 0.25)',
        }}
      >
        <span
          style={{
            width: 70,
            height: 70,
            borderRadius: '50%',
            overflow: 'hidden',
            background: '#eae0d5',
            flex: 'none',
          }}
        >
          <RiveAnimation
            src="assets/rive_animations/ATPAnimation.riv"
            artboard="Preview"
            animation={model.atpTileAnimations[0]}
            shouldLoop={false}
          />
        </span>
        <span
          style={{ ...theme.titleLarge, color: 'inherit', fontSize: 21, lineHeight: 1.2, textAlign: 'start' }}
        >
          Aktives
          <br />
          Atempausentraining
        </span>
      </button>
    </section>
  );
}
