// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AppStateNotifier, isInAppLocation } from './AppStateNotifier';
import { account } from '@/test-support/accounts';

function notifierWithSpy() {
  const n = new AppStateNotifier();
  const announced = vi.fn();
  n.addListener(announced);
  return { n, announced };
}

describe('AppStateNotifier', () => {
  it('announces the first account and every change of id, but not the same id again', () => {
    const { n, announced } = notifierWithSpy();
    n.update(account('u1'));
    n.update(account('u1'));
    expect(announced).toHaveBeenCalledTimes(1);
    n.update(account('u2'));
    expect(announced).toHaveBeenCalledTimes(2);
    n.update(account(undefined));
    n.update(account(undefined));
    expect(announced).toHaveBeenCalledTimes(4);
  });

  it('after prepareAuthEvent the next change is not announced, the one after it is', () => {
    const { n, announced } = notifierWithSpy();
    n.update(account(undefined));
    n.prepareAuthEvent();
    n.update(account('u1'));
    expect(announced).toHaveBeenCalledTimes(1);
    expect(n.loggedIn).toBe(true);
    n.update(account('u2'));
    expect(announced).toHaveBeenCalledTimes(2);
  });

  it('prepareAuthEvent with a remembered location leaves the sign-in announced', () => {
    const { n, announced } = notifierWithSpy();
    n.update(account(undefined));
    n.setRedirectLocationIfUnset('/home?x=1');
    n.prepareAuthEvent();
    n.update(account('u1'));
    expect(announced).toHaveBeenCalledTimes(2);
    expect(n.shouldRedirect).toBe(true);
  });

  it('is loading until both an account and the end of the splash have come', () => {
    for (const order of [
      ['account', 'splash'],
      ['splash', 'account'],
    ]) {
      const n = new AppStateNotifier();
      for (const step of order) {
        expect(n.loading).toBe(true);
        if (step === 'account') n.update(account(undefined));
        else n.stopShowingSplashImage();
      }
      expect(n.loading).toBe(false);
    }
  });

  it('remembers only the first location and only an in-app one', () => {
    const n = new AppStateNotifier();
    expect(n.setRedirectLocationIfUnset('//evil.example/home')).toBeUndefined();
    expect(n.setRedirectLocationIfUnset('/home?a=1')).toBe('/home?a=1');
    expect(n.setRedirectLocationIfUnset('/dashboard')).toBe('/home?a=1');
    expect(n.shouldRedirect).toBe(false);
    n.clearRedirectLocation();
    expect(n.getRedirectLocation()).toBeUndefined();
  });

  it.each([
    ['/home', true],
    ['/allContent?headline=a%2Fb', true],
    ['/', true],
    ['//evil.example', false],
    ['https://evil.example/home', false],
    ['javascript:alert(1)', false],
    ['/\\evil.example', false],
    ['home', false],
    ['', false],
  ])('isInAppLocation(%j) is %s', (location, ok) => {
    expect(isInAppLocation(location)).toBe(ok);
  });
});
