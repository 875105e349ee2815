// The administrators' statistics at the foot of the start tab. Each build (a new `build` object)
// starts a fresh set of reads; a figure keeps its last value until the new one has come.

import { useEffect, type CSSProperties } from 'react';
import type { UsersRecord } from '@/backend/schema/users-record';
import { ChasingDots } from '@/runtime/controls/video/ChasingDots';
import { fontStack } from '@/runtime/theme/FFTheme';
import { useTheme } from '@/runtime/theme/theme-context';
import { useOnce } from '@/runtime/use-once';
import { dateTimeFormat, formatNumber } from '@/runtime/utils';
import { refreshOf, useViewState } from '@/runtime/view-state';
import { adminRowName, ERFAHRUNG_LINES, startAdminReads, ZIEL_LINES } from './admin-statistics';

interface Figures {
  active?: UsersRecord[];
  newest?: UsersRecord[];
  last24?: number;
  ziel: (number | undefined)[];
  erfahrung: (number | undefined)[];
}

function Dots() {
  const theme = useTheme();
  return (
    <span role="progressbar" aria-label="Lädt" style={{ display: 'inline-flex', verticalAlign: 'middle' }}>
      <ChasingDots color={theme.primaryText} />
    </span>
  );
}

function UserRow({ user, time }: { user: UsersRecord; time: string }) {
  const theme = useTheme();
  const line = (size: number, weight: number): CSSProperties => ({
    fontFamily: fontStack('Unna'),
    fontSize: size,
    fontWeight: weight,
    color: theme.primaryText,
    margin: 0,
    whiteSpace: 'pre',
  });
  return (
    <li style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: 10 }}>
      {user.Profilbild ? (
        <img
          src={user.Profilbild}
          alt=""
          width={40}
          height={40}
          style={{ display: 'block', objectFit: 'cover', borderRadius: 8, flex: 'none' }}
        />
      ) : (
        <span data-testid="no-picture" style={{ width: 40, height: 40, borderRadius: 8, flex: 'none' }} />
      )}
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        <span style={line(18, 600)}>{adminRowName(user)}</span>
        <span style={{ ...line(16, 500), whiteSpace: 'normal', overflowWrap: 'anywhere' }}>
          {`${user.email}, ${time}`}
        </span>
      </span>
    </li>
  );
}

export function AdminStatisticsPanel({ build }: { build: object }) {
  const theme = useTheme();
  const view = useViewState();
  const figures = useOnce<Figures>(() => ({ ziel: [], erfahrung: [] }));
  useEffect(() => {
    // the answers of an earlier build's reads go nowhere
    let shown = true;
    const refresh = refreshOf(view);
    const put = (change: (f: Figures) => Partial<Figures>) => {
      if (shown) refresh(() => Object.assign(figures, change(figures)));
    };
    const reads = startAdminReads();
    // a failed read keeps its spinner (the count's failure is logged where it is read)
    const quiet = () => {};
    reads.active.then((active) => put(() => ({ active })), quiet);
    reads.newest.then((newest) => put(() => ({ newest })), quiet);
    reads.last24.then((last24) => put(() => ({ last24 })), quiet);
    reads.ziel.forEach((p, i) => void p.then((n) => put((f) => ({ ziel: withAt(f.ziel, i, n) })), quiet));
    reads.erfahrung.forEach(
      (p, i) => void p.then((n) => put((f) => ({ erfahrung: withAt(f.erfahrung, i, n) })), quiet),
    );
    return () => {
      shown = false;
    };
  }, [build, view, figures]);

  const heading: CSSProperties = {
    fontFamily: fontStack('Unna'),
    fontSize: 20,
    fontWeight: 800,
    color: theme.primaryText,
    margin: '40px 0 8px',
  };
  const answer = (label: string, value: number | undefined) => (
    <p
      key={label}
      style={{ fontFamily: fontStack('Unna'), fontSize: 18, color: theme.primaryText, margin: 0 }}
    >
      {label}
      {value === undefined ? <Dots /> : <span style={{ fontWeight: 600 }}>{formatNumber(value)}</span>}
    </p>
  );
  const list = (users: UsersRecord[] | undefined, time: (u: UsersRecord) => string, name: string) =>
    users === undefined ? (
      <Dots />
    ) : (
      <ul aria-label={name} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {users.map((u) => (
          <UserRow key={u.reference.path} user={u} time={time(u)} />
        ))}
      </ul>
    );

  return (
    <section
      data-section="admin"
      aria-label="Statistik"
      style={{ boxSizing: 'border-box', padding: '0 16px 40px', color: theme.primaryText }}
    >
      <h2 style={heading}>Aktive Nutzer</h2>
      {list(figures.active, (u) => dateTimeFormat('Hm', u.ping), 'Aktive Nutzer')}
      <h2 style={heading}>Neueste Nutzer</h2>
      {list(figures.newest, (u) => dateTimeFormat('d/M H:mm', u.created_time), 'Neueste Nutzer')}
      <p style={{ ...heading, width: '100%', whiteSpace: 'pre' }}>
        {'Letzte 24 Stunden:  '}
        {figures.last24 === undefined ? <Dots /> : String(figures.last24)}
      </p>
      <div style={{ marginTop: 20 }}>{ZIEL_LINES.map(({ label }, i) => answer(label, figures.ziel[i]))}</div>
      <div style={{ marginTop: 20 }}>
        {ERFAHRUNG_LINES.map(({ label }, i) => answer(label, figures.erfahrung[i]))}
      </div>
    </section>
  );
}

function withAt<T>(values: readonly (T | undefined)[], i: number, value: T): (T | undefined)[] {
  const next = [...values];
  next[i] = value;
  return next;
}
