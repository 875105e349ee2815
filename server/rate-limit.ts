// At most `count` calls per caller (a user or a client address) in a sliding window of `windowSeconds`.
export class RateLimiter {
  private readonly calls = new Map<string, number[]>();

  constructor(
    private readonly count: number,
    private readonly windowSeconds: number,
    private readonly now: () => number = () => Date.now() / 1000,
  ) {}

  /** Counts the call and tells whether it is allowed. */
  allow(user: string): boolean {
    const t = this.now();
    const since = t - this.windowSeconds;
    const recent = (this.calls.get(user) ?? []).filter((at) => at > since);
    if (recent.length >= this.count) {
      this.calls.set(user, recent);
      return false;
    }
    recent.push(t);
    this.calls.set(user, recent);
    if (this.calls.size > 10_000) this.forgetIdle(since);
    return true;
  }

  private forgetIdle(since: number): void {
    for (const [user, times] of this.calls) if (times.every((at) => at <= since)) this.calls.delete(user);
  }
}
