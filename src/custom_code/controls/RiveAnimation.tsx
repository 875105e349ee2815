import { useEffect, useRef, useState, type CSSProperties } from 'react';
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
    const p = canvasAnimationPlayer(canvas);
    p.onEnd((name) => onEndRef.current?.(name));
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => p.redraw());
    observer?.observe(canvas);
    canvas.dataset.state = 'loading';
    p.load(src, artboard).then(
      () => {
        if (!cancelled) canvas.dataset.state = 'ready';
      },
      (error: unknown) => {
        if (cancelled) return;
        canvas.dataset.state = 'error';
        console.debug(`Vector animation ${src} could not be loaded: ${String(error)}`);
      },
    );
    setPlayer(p);
    return () => {
      cancelled = true;
      observer?.disconnect();
      p.dispose();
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
