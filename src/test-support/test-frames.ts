// Animation frames driven by a test, 60 per second, for the vector-animation player.

import type { FrameScheduler } from '@/custom_code/controls/VectorAnimationPlayer';

export class TestFrames implements FrameScheduler {
  private next = 1;
  private queue = new Map<number, (t: number) => void>();
  now = 0;
  request(cb: (t: number) => void) {
    this.queue.set(this.next, cb);
    return this.next++;
  }
  cancel(id: number) {
    this.queue.delete(id);
  }
  get pending() {
    return this.queue.size;
  }
  /** Runs the frames of the next `ms` milliseconds. */
  run(ms: number) {
    const end = this.now + ms;
    while (this.now < end) {
      this.now += 1000 / 60;
      const due = [...this.queue.values()];
      this.queue.clear();
      for (const cb of due) cb(this.now);
    }
  }
}
