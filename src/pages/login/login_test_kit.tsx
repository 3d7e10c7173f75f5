// Shared set-up of the account screens' tests: the app against the in-process stand-in.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanupAsync, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { RecordedRequest } from '../../../standin/server';
import { XtfApp } from '../../main';
import { setDefaultCredentials } from '../../request/default_credentials';
import type { RouteArgs } from '../../routes/route_args';
import { topRoute } from '../../routes/navigation';
import { shellMounted } from '../../test_kit/app';
import { screensLoaded } from '../../test_kit/navigation';
import { G } from '../../utils/global';
import { INIT_TIPS_PREF } from './consent_tips';

export { recordToasts, requestsTo, withStandin } from '../../test_kit/standin';

/**
 * Timers under the test's hand, running on by themselves so that requests still complete. The
 * clock starts just after a whole second, so that whole-second readings are stable.
 */
export function fakeTimers(): void {
  jest.useFakeTimers({ advanceTimers: true });
  jest.setSystemTime(Math.ceil(Date.now() / 1000) * 1000 + 100);
}

export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets pending answers, timers of 0 ms and preference reads run. */
export async function settle(ms = 30): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/**
 * A fresh app, signed out, with the consent dialog accepted unless told otherwise; `beside` is
 * rendered next to the app (a screen that stays mounted behind the sign-in screen).
 */
export async function startApp(
  options: { consentAccepted?: boolean; beside?: ReactNode } = {},
): Promise<void> {
  // An app started before in the same test goes first: one app at a time.
  await cleanupAsync();
  await AsyncStorage.clear();
  if (options.consentAccepted ?? true) await AsyncStorage.setItem(INIT_TIPS_PREF, 'true');
  G.user.data = undefined;
  setDefaultCredentials('', '');
  G.dismiss();
  render(
    <>
      <XtfApp />
      {options.beside}
    </>,
  );
  await shellMounted();
  await settle(50);
}

/**
 * Holds every request sent from now on until the returned release is called, as a server that
 * does not answer yet.
 */
export function holdRequests(): () => void {
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const { interceptors } = G.req.xio.dio;
  const id = interceptors.request.use(async (config) => {
    await gate;
    return config;
  });
  return () => {
    interceptors.request.eject(id);
    release();
  };
}

/** Opens the route; `results` receives what it closes with. */
export async function open(name: string, args?: RouteArgs): Promise<unknown[]> {
  const results: unknown[] = [];
  act(() => G.pushNamed(name, { arguments: args, fun: (result) => results.push(result) }));
  await screensLoaded();
  await settle();
  return results;
}

export { stackNames } from '../../test_kit/navigation';

export { topRoute };

export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
export const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
type Shown = ReturnType<typeof screen.getByTestId>;

/** The texts inside the element (or the one of that test id), blanks kept as they are. */
export function textOf(target: string | Shown): string {
  const collect = (node: Shown | string): string =>
    typeof node === 'string' ? node : node.children.map(collect).join('');
  return collect(typeof target === 'string' ? screen.getByTestId(target) : target);
}

/** The query of a recorded request as a map. */
export function queryOf(request: RecordedRequest): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(request.query));
}
