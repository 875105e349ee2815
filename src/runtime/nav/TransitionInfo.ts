// How a navigation's page comes in: only a fade is used in this app.
export type TransitionKind = 'fade';

export const TRANSITION_INFO_KEY = '__transition_info__';

export class TransitionInfo {
  constructor(
    readonly useTransition: boolean,
    readonly transitionKind: TransitionKind = 'fade',
    /** Milliseconds. */
    readonly duration = 300,
  ) {}

  static readonly appDefault = new TransitionInfo(false, 'fade', 300);

  /** A fade over the given milliseconds, ready for a navigation's extra map. */
  static fade(duration: number): Record<string, unknown> {
    return { [TRANSITION_INFO_KEY]: new TransitionInfo(true, 'fade', duration) };
  }
}

/** Pages leave (on pop) over this many milliseconds, whatever their entering fade took. */
export const POP_FADE_MS = 300;
