// The countdown to a session's start in days, hours and minutes, updated once a second until the
// start has come.

import { Fragment, useEffect, useState } from 'react';
import { countdownParts } from './countdown-parts';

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
