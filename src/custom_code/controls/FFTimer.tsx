import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { TimerBinding, type FFTimerController, type TimerChanged } from './FFTimerController';

export interface FFTimerProps {
  /** Milliseconds; becomes the stopwatch's preset each time this view is made. */
  initialTime: number;
  controller: FFTimerController;
  getDisplayTime: (ms: number) => string;
  onChanged: TimerChanged;
  /** Every screen passes 1000. */
  updateIntervalMs?: number;
  onEnded?: () => void;
  style?: CSSProperties;
  className?: string;
}

/** The running value of a stopwatch or countdown as text. */
export function FFTimer(props: FFTimerProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [text, setText] = useState(() => props.getDisplayTime(props.initialTime));

  useEffect(() => {
    const binding = new TimerBinding(
      () => ({ updateIntervalMs: 1000, ...latest.current }),
      (next) => setText(next),
    );
    return binding.attach();
    // A new controller means a new view of it; the other props are read when used.
  }, [props.controller]);

  return (
    <span className={props.className} style={{ textAlign: 'start', ...props.style }}>
      {text}
    </span>
  );
}
