import { act } from '@testing-library/react-native';
import React, { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { SplashController } from '../src/controller/splash_controller';
import { ApiClient } from '../src/data/api/api_client';
import type { RoutePageProps, RouteTable } from '../src/kit/route_stack';
import { find } from '../src/kit/registry';
import { resetDimensionsForTest } from '../src/util/dimensions';
import type { TestBackend } from './backend';
import { locationRoute, renderRoute } from './render_routes';
import { setUpTestApp } from './test_app';

export const HOME_ADDRESS = '{"latitude":"23.7","longitude":"90.4","zone_id":1}';

/** The app with a delivery address, the pharmacy module and the configuration of `backend`. */
export async function homeApp(
  backend: TestBackend,
  options: {
    token?: string;
    register?: NonNullable<Parameters<typeof setUpTestApp>[0]>['register'];
  } = {},
): Promise<void> {
  resetDimensionsForTest();
  await setUpTestApp({
    stored: { brivona_user_address: HOME_ADDRESS, moduleId: '1' },
    secure: options.token === undefined ? {} : { brivona_token: options.token },
    register: options.register,
  });
  find(ApiClient).appBaseUrl = backend.url;
  const splash = find(SplashController);
  await splash.getConfigData();
  // the pharmacy module is the chosen one, as the start-up leaves it
  await splash.getModules();
  await splash.setModule(
    splash.moduleList?.find((m) => m.id === 1),
    { notify: false },
  );
  backend.log.clear();
}

/** The app as `homeApp` sets it up, its clock held at noon on a day the demo stores are open. */
export async function homeAppAtNoon(
  backend: TestBackend,
  options: Parameters<typeof homeApp>[1] = {},
): Promise<void> {
  jest
    .spyOn(SplashController.prototype, 'currentTime', 'get')
    .mockReturnValue(new Date(2026, 11, 26, 12, 0, 0));
  await homeApp(backend, options);
}

/** The in-memory arguments of the last page a section opened. */
export const opened: { args: unknown } = { args: undefined };

/** Where a section's links lead; those pages have tests of their own, so here they only land. */
function Landing({ route, args }: RoutePageProps) {
  useEffect(() => {
    opened.args = args;
  }, [args]);
  return <Text testID="landing-page">{route.name}</Text>;
}
const LANDINGS = Object.fromEntries(
  ['/store', '/stores', '/popular-items', '/item-campaign'].map((name) => [name, Landing]),
);

/** A page a section opened, named by its route. */
function OpenedPage({ route }: RoutePageProps) {
  return <Text testID="route-placeholder">{route.name}</Text>;
}

/** The pages the home sections open; they have tests of their own, so here they only show up. */
const OPENED_PAGES: RouteTable = Object.fromEntries(
  ['/categories', '/category-item', '/basic-campaign', '/search', '/notification'].map((name) => [
    name,
    OpenedPage,
  ]),
);

/** Draws `Section` as the page on top of the stack; its links open their routes over it. */
export async function renderSection(Section: ComponentType): Promise<void> {
  opened.args = undefined;
  const Page = (_props: RoutePageProps) => <Section />;
  await renderRoute(locationRoute('/__section'), { ...LANDINGS, '/__section': Page });
}

/** Screens of this width take the wide-screen layouts. */
export function useWideScreen(): void {
  jest
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module object, so the spy reaches the views
    .spyOn(require('react-native'), 'useWindowDimensions')
    .mockReturnValue({ width: 1366, height: 900, scale: 1, fontScale: 1 });
}

/**
 * Starts a load inside act (it notifies at once), waits, inside act, for it to end, and then
 * lets the rows draw the cards they keep for the task after their first frame.
 */
export async function settle(load: Promise<unknown> | (() => Promise<unknown>)): Promise<void> {
  let running: Promise<unknown> = Promise.resolve();
  await act(async () => {
    running = typeof load === 'function' ? load() : load;
  });
  await act(async () => {
    await running;
  });
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

const ADDRESS = '{"latitude":"23.7","longitude":"90.4","zone_id":1,"address":"Road 5, Gulshan"}';
export const HOME_STAND_IN = '/__home-section';

/** A phone or wide window for the views that size themselves by it. */
export function useWindowWidth(width: number): void {
  jest
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    .spyOn(require('react-native'), 'useWindowDimensions')
    .mockReturnValue({ width, height: 900, scale: 1, fontScale: 1 });
}

/**
 * A signed-out customer with a delivery address, the stand-in back end's configuration loaded,
 * and a home section drawn on a page of its own, with the route stack around it so its presses
 * open real routes.
 */
export async function openHomeSection(
  backend: TestBackend,
  Section: ComponentType,
  options: {
    os?: string;
    /** The stored delivery address, as its JSON text. */
    address?: string;
    routes?: RouteTable;
    register?: NonNullable<Parameters<typeof setUpTestApp>[0]>['register'];
  } = {},
): Promise<void> {
  await setUpTestApp({
    os: options.os,
    stored: { brivona_user_address: options.address ?? ADDRESS },
    register: options.register,
  });
  find(ApiClient).appBaseUrl = backend.url;
  await act(() => find(SplashController).getConfigData());
  backend.log.clear();
  await renderRoute(HOME_STAND_IN, {
    ...OPENED_PAGES,
    ...options.routes,
    [HOME_STAND_IN]: () => <Section />,
  });
}
