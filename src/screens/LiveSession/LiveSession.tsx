// The live-session tab: the next session on a card with its countdown and the join button, the
// further dates, and the past sessions as content tiles.

import { useMemo, type CSSProperties } from 'react';
import { currentUserUid } from '@/backend/session/current-user';
import { queryContentRecord, queryLiveSessionRecord } from '@/backend/queries';
import type { LiveSessionRecord } from '@/backend/schema/live-session-record';
import { BottomSheet } from '@/components/overlays/BottomSheet';
import { ContentKachel } from '@/components/content/ContentKachel';
import { GridIcon } from '@/components/icons/content-icons';
import { useContentOwner } from '@/components/content/content-sheets';
import type { ContentOwner } from '@/components/content/content-open';
import { MenuHeaderBar } from '@/components/page/MenuHeaderBar';
import { MenuPageFrame } from '@/components/page/MenuPageFrame';
import { useScreen } from '@/components/page/screen-start';
import { FFButton } from '@/runtime/controls/FFButton';
import { FFIconButton } from '@/runtime/controls/FFIconButton';
import { ChasingDots } from '@/runtime/controls/video/ChasingDots';
import { useModel } from '@/runtime/FFModel';
import { fontStack } from '@/runtime/theme/FFTheme';
import { useTheme } from '@/runtime/theme/theme-context';
import { useStream } from '@/runtime/use-stream';
import { Countdown } from './Countdown';
import {
  cardStart,
  enterLiveSession,
  furtherDatesQuery,
  joinSheet,
  nextSessionQuery,
  openAllLiveSessions,
  pastSessionsQuery,
  rowStart,
  type JoinSheet,
} from './live-session-steps';
import { LiveSessionModel, NoLiveModel } from './LiveSessionModel';
import { LiveBadge, SheetLiveLink, SheetLivenochZeit } from './sheets/LiveSheets';

const Spinner = () => {
  const theme = useTheme();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }} role="status" aria-label="Lädt">
      <ChasingDots size={30} color={theme.primaryText} />
    </div>
  );
};

const GOLD = '#C2B187';

function CalendarIcon() {
  return (
    <svg
      width="30"
      height="30"
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke={GOLD}
      strokeWidth="1.8"
    >
      <rect x="3.5" y="5" width="17" height="15" rx="2" />
      <path d="M3.5 10h17M8 3v4M16 3v4M7 14h4" strokeLinecap="round" />
    </svg>
  );
}

/** Stands in for the further dates while their query has not delivered. */
export function NoLive() {
  useModel(NoLiveModel);
  const theme = useTheme();
  return (
    <div
      style={{
        width: 290,
        height: 50,
        borderRadius: 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        margin: '0 auto',
      }}
    >
      <CalendarIcon />
      <span style={{ ...theme.bodyMedium, fontSize: 18, color: '#A69C78' }}>
        Derzeit keine Termine geplant
      </span>
    </div>
  );
}

function NextCard({
  session,
  onJoin,
}: {
  session: LiveSessionRecord;
  onJoin: (sheet: JoinSheet) => Promise<void>;
}) {
  const theme = useTheme();
  const dark = theme.brightness === 'dark';
  const unna = (size: number, weight: number): CSSProperties => ({
    ...theme.bodyMedium,
    fontSize: size,
    fontWeight: weight,
    margin: 0,
  });
  const at = session.Zeitpunkt;
  return (
    <section
      aria-label="Nächste Live-Session"
      style={{
        width: 350,
        maxWidth: '100%',
        margin: '0 auto',
        borderRadius: 10,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.15)',
        background: dark ? '#1D2B32' : '#F5EADF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
        padding: '14px 12px',
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      <h2 style={unna(21, 500)}>{session.Name}</h2>
      <p style={{ ...unna(17, 400), color: theme.primaryText }}>{cardStart(at)}</p>
      <p style={unna(17, 400)}>{session.Beschreibung}</p>
      <div
        style={{
          width: '65vw',
          height: 130,
          borderRadius: 8,
          overflow: 'hidden',
          boxShadow: '0 2px 4px rgba(0,0,0,0.2)',
        }}
      >
        {session.Thumbnail !== '' ? (
          <img
            src={session.Thumbnail}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        ) : null}
      </div>
      {at ? (
        <div
          style={{
            width: 185,
            height: 55,
            borderRadius: 15,
            background: theme.secondaryText,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Countdown end={at} />
        </div>
      ) : null}
      <p style={unna(17, 400)}>Ich freue mich auf Dich!</p>
      {at ? (
        <FFButton
          text="Jetzt teilnehmen"
          onPressed={() => onJoin(joinSheet(at))}
          options={{
            textStyle: { ...theme.bodyMedium, fontSize: 17, color: theme.primaryText },
            width: 160,
            height: 32,
            elevation: 2,
            borderRadius: 8,
            color: dark ? theme.secondaryText : 'rgba(194, 177, 135, 0.725)',
          }}
        />
      ) : null}
    </section>
  );
}

/**
 * The card, the further dates and the past sessions. Each build of the screen (a change notice of
 * the app state, a refresh, a sheet opened or closed) hands a new `build` and so asks the three
 * queries again with the time of now; a stream's own deliveries rebuild only these lists. The last
 * answers stay until the new ones come.
 */
function LiveSessionLists({
  build,
  owner,
  onJoin,
}: {
  build: object;
  owner: ContentOwner;
  onJoin: (kind: JoinSheet, link: string) => Promise<void>;
}) {
  const theme = useTheme();
  const next = useStream(
    () => queryLiveSessionRecord({ queryBuilder: nextSessionQuery(), singleRecord: true }),
    build,
  );
  const card = next?.[0];
  // also asked again when the card's instant or the signed-in user changes
  const at = card?.Zeitpunkt?.getTime();
  const uid = currentUserUid();
  const furtherBuild = useMemo(() => ({ build, at }), [build, at]);
  const pastBuild = useMemo(() => ({ build, uid }), [build, uid]);
  const further = useStream(
    () => queryLiveSessionRecord({ queryBuilder: furtherDatesQuery(card?.Zeitpunkt) }),
    furtherBuild,
  );
  const past = useStream(() => queryContentRecord({ queryBuilder: pastSessionsQuery() }), pastBuild);
  // The join action lasts until its sheet has closed; the link sheet is given the card's link.
  const join = (kind: JoinSheet) => onJoin(kind, card?.Link ?? '');
  const openSans: CSSProperties = {
    fontFamily: fontStack('Open Sans'),
    fontSize: 20,
    lineHeight: 1.2,
    color: theme.primaryText,
  };
  const heading = (size: number): CSSProperties => ({
    ...theme.bodyMedium,
    fontSize: size,
    fontWeight: 400,
    margin: 0,
  });

  return (
    <>
      {next === undefined ? (
        <div style={{ paddingTop: 200 }}>
          <Spinner />
        </div>
      ) : (
        <div style={{ padding: '73px 12px 200px', display: 'flex', flexDirection: 'column', gap: 18 }}>
          <h1
            style={{
              ...openSans,
              fontWeight: 400,
              margin: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
            }}
          >
            <span>Nächste</span>
            <LiveBadge width={60} height={30} />
            <span>Live Session:</span>
          </h1>
          {card ? <NextCard session={card} onJoin={join} /> : <div />}
          <h2 style={heading(19)}>Weitere geplante Termine:</h2>
          {further === undefined ? (
            <NoLive />
          ) : (
            <ul
              aria-label="Weitere Termine"
              style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: 8 }}
            >
              {further.map((r) => (
                <li
                  key={r.reference.id}
                  style={{
                    maxWidth: 400,
                    borderRadius: 10,
                    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
                    background: theme.brightness === 'dark' ? theme.secondaryText : theme.secondaryBackground,
                    display: 'flex',
                    justifyContent: 'space-between',
                    gap: 8,
                    padding: '10px 12px',
                  }}
                >
                  <span
                    style={{ ...theme.bodyMedium, fontSize: 16, fontWeight: 600, color: theme.primaryText }}
                  >
                    {rowStart(r.Zeitpunkt)}
                  </span>
                  <span style={{ ...theme.bodyMedium, fontSize: 16, fontWeight: 500 }}>{r.Name}</span>
                </li>
              ))}
            </ul>
          )}
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <h2 style={heading(19)}>vergangene Live-Sessions</h2>
            <FFIconButton
              label="Alle Live-Sessions"
              icon={<GridIcon />}
              iconColor={GOLD}
              buttonSize={40}
              borderWidth={1}
              borderColor="transparent"
              borderRadius={20}
              onPressed={openAllLiveSessions}
            />
          </div>
          <div style={{ height: 200, display: 'flex', overflowX: 'auto' }}>
            {past === undefined ? (
              <Spinner />
            ) : (
              past.map((r) => (
                <ContentKachel key={r.reference.id} record={r} variant="section" owner={owner} />
              ))
            )}
          </div>
        </div>
      )}
    </>
  );
}

export function LiveSession() {
  const { page, sheets, theme, model, refresh } = useScreen<LiveSessionModel, JoinSheet, string>(
    LiveSessionModel,
    'LiveSession',
    ({ view, refresh }) => {
      void enterLiveSession(view, refresh).catch((error: unknown) =>
        console.debug(`LiveSession entry ended: ${String(error)}`),
      );
    },
  );
  const { owner, sheets: contentSheets } = useContentOwner(refresh);

  return (
    <MenuPageFrame page={page} menuModel={model.menuModel} onRefresh={refresh}>
      <main
        aria-label="Live-Sessions"
        style={{
          position: 'relative',
          minHeight: '100dvh',
          background: theme.warning,
          color: theme.primaryText,
        }}
      >
        <MenuHeaderBar page={page} onToggled={refresh} />
        <LiveSessionLists build={{}} owner={owner} onJoin={sheets.openUntilClosed} />
        {contentSheets}
        <BottomSheet {...sheets.props('link')} title="Live-Session beitreten" dragToClose={false}>
          <SheetLiveLink link={sheets.data ?? ''} />
        </BottomSheet>
        <BottomSheet {...sheets.props('noch')} title="Noch etwas Zeit" dragToClose={false}>
          <SheetLivenochZeit />
        </BottomSheet>
      </main>
    </MenuPageFrame>
  );
}
