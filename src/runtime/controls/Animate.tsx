// The animated parts of a view: a part drawn through its animation's effects, played when an
// action triggers it or as soon as it is first shown.

import { useEffect, useLayoutEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import type { AnimatedValue } from './animated-value';
import {
  animationLength,
  ScreenAnimationController,
  styleAt,
  type AnimationInfo,
  type Effect,
} from './animations';

interface PartProps {
  children: ReactNode;
  style?: CSSProperties;
  className?: string;
}

function EffectsLayer({
  value,
  effects,
  children,
  style,
  className,
}: PartProps & { value: AnimatedValue; effects: Effect[] }) {
  const layer = useRef<HTMLDivElement>(null);
  // Each frame writes the part's style straight to the element, without a render.
  useLayoutEffect(() => {
    const apply = (v: number) => {
      const drawn = styleAt(effects, v);
      const el = layer.current!;
      el.style.transform = drawn.transform;
      el.style.opacity = String(drawn.opacity);
      el.style.visibility = drawn.visibility;
    };
    apply(value.get());
    return value.on('change', apply);
  }, [value, effects]);
  const drawn = styleAt(effects, value.get());
  return (
    <div ref={layer} className={className} style={{ ...style, ...drawn }}>
      {children}
    </div>
  );
}

/**
 * A part drawn through an action-triggered animation. Until triggered (and
 * without a start state) the part is drawn plain.
 */
export function AnimateOnActionTrigger({
  info,
  hasBeenTriggered = false,
  children,
  style,
  className,
}: PartProps & { info: AnimationInfo; hasBeenTriggered?: boolean }) {
  if (!hasBeenTriggered && !info.showStartState) {
    return (
      <div className={className} style={style}>
        {children}
      </div>
    );
  }
  return (
    <EffectsLayer value={info.controller.value} effects={info.effects} style={style} className={className}>
      {children}
    </EffectsLayer>
  );
}

/** A part that plays its animation by itself as soon as it is first shown. */
export function AnimateOnPageLoad({ info, children, style, className }: PartProps & { info: AnimationInfo }) {
  const controller = useMemo(() => new ScreenAnimationController(animationLength(info.effects)), [info]);
  const stopped = useRef(false);
  useEffect(() => {
    stopped.current = false;
    const play = async () => {
      let forwards = true;
      await controller.forward({ from: 0 });
      if (controller.lengthMs <= 0) return;
      while (!stopped.current && info.repeatForever) {
        if (info.backAndForth) {
          forwards = !forwards;
          await (forwards ? controller.forward() : controller.reverse());
        } else {
          await controller.forward({ from: 0 });
        }
      }
      if (!stopped.current && !info.repeatForever && info.backAndForth) await controller.reverse();
    };
    void play();
    return () => {
      stopped.current = true;
      controller.dispose();
    };
  }, [controller, info]);
  return (
    <EffectsLayer value={controller.value} effects={info.effects} style={style} className={className}>
      {children}
    </EffectsLayer>
  );
}
