// The vector animations of the breath-pause training: the stage, the lung button and the
// 4-second countdown. The screen removes each while its flag is clear and builds it anew when the
// flag is set again, so every appearance starts its animation from the beginning. A rebuild with
// the same name leaves the running animation alone; a new name starts from its beginning. Whether
// an animation repeats is set in its file.

import { useState } from 'react';
import { RiveAnimation } from '@/custom_code/controls/RiveAnimation';
import { newCountdownController } from './atp-countdown';

const ATP_STAGE_FILE = 'assets/rive_animations/ATPAnimation.riv';
const ATP_BUTTON_FILE = 'assets/rive_animations/ButtonNew.riv';
const ATP_COUNTDOWN_FILE = 'assets/rive_animations/countdown2.riv';
const ATP_COUNTDOWN_ANIMATION = 'Animation 1';

const fill = { width: '100%', height: '100%' } as const;

/** The stage animation; its box comes from the screen. */
export function AnimationATP({ name }: { name: string }) {
  return (
    <div data-testid="atp-stage" data-animation={name} style={fill}>
      <RiveAnimation src={ATP_STAGE_FILE} animation={name} shouldLoop label="Atempausentraining" />
    </div>
  );
}

/** The lung button's picture; the button around it takes the tap on its whole box. */
export function AnimationATPButton({ name }: { name: string }) {
  return (
    <div data-testid="atp-lung" data-animation={name} style={fill}>
      <RiveAnimation src={ATP_BUTTON_FILE} animation={name} />
    </div>
  );
}

let instances = 0;

/** The 4-second countdown; `name` is taken and not used, it always plays "Animation 1". */
export function AnimationATPCountdown(_props: { name?: string }) {
  const [controller] = useState(() => newCountdownController(++instances, ATP_COUNTDOWN_ANIMATION));
  return (
    <div data-testid="atp-countdown" data-instance={controller.instance} style={fill}>
      <RiveAnimation src={ATP_COUNTDOWN_FILE} animation={controller.animation} />
    </div>
  );
}
