// What the router must know about the account: who is signed in, whether the splash still
// shows, and where to go once somebody signs in.
import type { BaseAuthUser } from '@/backend/session/base-auth-user';

export type NotifierListener = () => void;

/** An in-app location: one leading "/", no scheme, no "//" (never another site). */
export function isInAppLocation(location: string): boolean {
  if (!location.startsWith('/') || location.startsWith('//')) return false;
  // Browsers read a backslash as "/", which would lead off to another host; control characters never belong.
  for (const ch of location) if (ch === '\\' || ch.charCodeAt(0) < 0x20) return false;
  return true;
}

export class AppStateNotifier {
  private static single: AppStateNotifier | undefined;

  static get instance(): AppStateNotifier {
    return (AppStateNotifier.single ??= new AppStateNotifier());
  }

  user: BaseAuthUser | undefined = undefined;
  splashVisible = true;
  redirectLocation: string | undefined = undefined;
  announceUserChange = true;
  private readonly listeners = new Set<NotifierListener>();

  get loggedIn(): boolean {
    return this.user?.loggedIn ?? false;
  }

  get loading(): boolean {
    return this.user === undefined || this.splashVisible;
  }

  get shouldRedirect(): boolean {
    return this.loggedIn && this.redirectLocation !== undefined;
  }

  addListener(listener: NotifierListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private announce(): void {
    for (const l of [...this.listeners]) l();
  }

  update(account: BaseAuthUser): void {
    const changed =
      this.user === undefined ||
      this.user.uid === undefined ||
      account.uid === undefined ||
      this.user.uid !== account.uid;
    this.user = account;
    if (this.announceUserChange && changed) this.announce();
    this.announceUserChange = true;
  }

  stopShowingSplashImage(): void {
    this.splashVisible = false;
    this.announce();
  }

  /** Remembers the location unless one is remembered already (or it is not an in-app path). */
  setRedirectLocationIfUnset(location: string): string | undefined {
    if (this.redirectLocation === undefined && isInAppLocation(location)) this.redirectLocation = location;
    return this.redirectLocation;
  }

  getRedirectLocation(): string | undefined {
    return this.redirectLocation;
  }

  hasRedirect(): boolean {
    return this.redirectLocation !== undefined;
  }

  clearRedirectLocation(): void {
    this.redirectLocation = undefined;
  }

  /** Called just before a sign-in, sign-up or sign-out changes the account. */
  prepareAuthEvent(): void {
    if (this.hasRedirect()) return;
    this.announceUserChange = false;
  }
}
