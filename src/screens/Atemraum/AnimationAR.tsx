// The breathing ball: plays the animation of the ball file named by the breathing loop. A rebuild
// with the same name leaves the running animation alone; a new name starts it from its beginning.

import { RiveAnimation } from '@/custom_code/controls/RiveAnimation';

const ATEMBALL_FILE = 'assets/rive_animations/atemball.riv';

export function AnimationAR({ name }: { name: string }) {
  return (
    <div data-testid="atemball" data-animation={name} style={{ width: '100%', height: '100%' }}>
      <RiveAnimation src={ATEMBALL_FILE} animation={name} label="Atemball" />
    </div>
  );
}
