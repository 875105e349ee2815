// The breath-pause training's countdown: the one controller that plays it.

/** What plays the countdown: the instance that made it and the one animation it runs. */
export interface CountdownController {
  readonly instance: number;
  readonly animation: string;
}
let _controller: CountdownController | undefined;

/** A new countdown makes itself the newest. */
export function newCountdownController(instance: number, animation: string): CountdownController {
  _controller = { instance, animation };
  return _controller;
}

/** The controller of the newest countdown; every new countdown replaces it. */
export function countdownController(): CountdownController | undefined {
  return _controller;
}
