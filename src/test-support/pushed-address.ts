// What a tap pushed: the route's parameters as "name=value" texts, read from the address of the
// page it opened; the test's screen is shown again afterwards.
import { act, fireEvent, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import type { RouteName } from '@/runtime/nav/nav';
import type { ShownScreen } from './render-screen';

export async function pushedParameters(
  shown: ShownScreen,
  button: HTMLElement,
  pushed: RouteName,
): Promise<string> {
  const before = shown.routeName();
  await act(async () => fireEvent.click(button));
  await waitFor(() => expect(shown.routeName()).toBe(pushed));
  const parameters = new URLSearchParams(shown.router.location.split('?')[1]);
  await act(async () => shown.router.pop());
  await waitFor(() => expect(shown.routeName()).toBe(before));
  return [...parameters].map(([k, v]) => `${k}=${v}`).join('&');
}
