import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { afterFirstFrame } from '@/runtime/after-first-frame';
import { whenIdle } from '@/runtime/utils';
import { canvasAnimationPlayer, type CanvasAnimationPlayer } from './canvas-animation-players';

export interface RiveAnimationProps {
  /** Asset path as the app names it, e.g. "assets/rive_animations/atemball.riv". */
  src: string;
  /** Artboard name; the file's default artboard when absent. */
  artboard?: string;
  /** Animation to play; a new name plays from its start, the same name changes nothing. */
  animation?: string | null;
  shouldLoop?: boolean;
  onEnd?: (name: string) => void;
  className?: string;
  style?: CSSProperties;
  label?: string;
}

/** At the latest after this long, a stopped player's runtime objects are freed. */
const DISPOSE_IDLE_TIMEOUT_MS = 1000;

/** Shows one artboard of a .riv file on a canvas that fills its box. */
export function RiveAnimation({
  src,
  artboard,
  animation,
  shouldLoop,
  onEnd,
  className,
  style,
  label,
}: RiveAnimationProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [player, setPlayer] = useState<CanvasAnimationPlayer | null>(null);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });

  useEffect(() => {
    const canvas = canvasRef.current!;
    let cancelled = false;
    let p: CanvasAnimationPlayer | undefined;
    let observer: ResizeObserver | null = null;
    canvas.dataset.state = 'loading';
    // Loaded, drawn and played from the frame after the one that first shows the canvas: the page
    // that holds it answers its tap first.
    const start = () => {
      const player = (p = canvasAnimationPlayer(canvas));
      player.onEnd((name) => onEndRef.current?.(name));
      observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => player.redraw());
      observer?.observe(canvas);
      player.load(src, artboard).then(
        () => {
          if (!cancelled) canvas.dataset.state = 'ready';
        },
        (error: unknown) => {
          if (cancelled) return;
          canvas.dataset.state = 'error';
          console.debug(`Vector animation ${src} could not be loaded: ${String(error)}`);
        },
      );
      setPlayer(player);
    };
    const cancelStart = afterFirstFrame(start);
    return () => {
      cancelled = true;
      cancelStart();
      observer?.disconnect();
      // It stops at once; its runtime's objects are freed once the browser is idle, so that a tap
      // that leaves the page draws the next one first.
      const leaving = p;
      leaving?.stop();
      if (leaving) whenIdle(() => leaving.dispose(), DISPOSE_IDLE_TIMEOUT_MS);
      setPlayer(null);
    };
  }, [src, artboard]);

  useEffect(() => {
    if (player && animation) player.play(animation, { shouldLoop });
  }, [player, animation, shouldLoop]);

  return (
    <canvas
      ref={canvasRef}
      className={className}
      style={{ display: 'block', width: '100%', height: '100%', ...style }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    />
  );
}
