// The countdown to a session's start in days, hours and minutes, updated once a second until the
// start has come.

import { Fragment, useEffect, useState } from 'react';

export interface CountdownParts {
  days: string;
  hours: string;
  minutes: string;
  /** No time is left: the updates stop. */
  done: boolean;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The time left until `end`, rounded up to whole minutes and split into days, hours and minutes. */
export function countdownParts(end: Date, now: number = Date.now()): CountdownParts {
  const left = Math.max(0, end.getTime() - now);
  const minutes = Math.ceil(left / 60000);
  return {
    days: two(Math.floor(minutes / 1440)),
    hours: two(Math.floor(minutes / 60) % 24),
    minutes: two(minutes % 60),
    done: left === 0,
  };
}

const COLOR = '#EAE0D5';

export function Countdown({ end }: { end: Date }) {
  const endTime = end.getTime();
  // The parts are kept with the end they were counted for: a new end counts anew at once.
  const [counted, setCounted] = useState(() => ({ endTime, parts: countdownParts(end) }));
  const parts = counted.endTime === endTime ? counted.parts : countdownParts(end);
  useEffect(() => {
    let current = countdownParts(new Date(endTime));
    if (current.done) return;
    const timer = setInterval(() => {
      current = countdownParts(new Date(endTime));
      setCounted({ endTime, parts: current });
      if (current.done) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [endTime]);

  const units: [string, string][] = [
    [parts.days, 'Tage'],
    [parts.hours, 'Stunden'],
    [parts.minutes, 'Minuten'],
  ];
  return (
    <div
      role="timer"
      aria-label={`Noch ${parts.days} Tage, ${parts.hours} Stunden, ${parts.minutes} Minuten`}
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', color: COLOR }}
    >
      {units.map(([value, label], i) => (
        <Fragment key={label}>
          {i > 0 ? (
            <span aria-hidden style={{ fontSize: 23, fontWeight: 400, margin: '0 6px', lineHeight: 1 }}>
              :
            </span>
          ) : null}
          <span
            aria-hidden
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 5 }}
          >
            <span data-unit={label} style={{ fontSize: 22, fontWeight: 400, lineHeight: 1 }}>
              {value}
            </span>
            <span style={{ fontSize: 9 }}>{label}</span>
          </span>
        </Fragment>
      ))}
    </div>
  );
}
