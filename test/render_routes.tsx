import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Navigator } from '../src/kit/navigator';
import { OverlayHost } from '../src/kit/overlay_host';
import { find } from '../src/kit/registry';
import { RouteStack, type RouteTable } from '../src/kit/route_stack';
import type { BuiltRoute } from '../src/kit/route_text';
import { dialogViews } from '../src/view/base/dialog_registry';
import { NotFound } from '../src/view/base/not_found';
import { routeTable } from '../src/view/route_table';
import { renderSnackBar } from '../src/view/base/snack_bar_view';

// An empty first page under pages opened with arguments (the real splash page would route away).
const START = '/__start';
const StartPage = () => null;

/** The page stack and the overlays, as the root draws them, opened at a route. */
export async function renderRoute(
  route: string,
  extraRoutes: RouteTable = {},
  args?: unknown,
): Promise<void> {
  const navigator = find(Navigator);
  render(
    <>
      <RouteStack
        navigator={navigator}
        routes={{ ...routeTable, [START]: StartPage, ...extraRoutes }}
        notFound={NotFound}
        initialRoute={args === undefined ? route : START}
        title="test"
      />
      <OverlayHost navigator={navigator} dialogs={dialogViews} renderSnackBar={renderSnackBar} />
    </>,
  );
  await act(async () => {});
  await untilConfigurationLoaded();
  if (args !== undefined) {
    // pages that take in-memory arguments are opened the way the app opens them
    await act(async () => navigator.toNamed(route as BuiltRoute<unknown>, { arguments: args }));
  }
}

/** The route text of the page on top. */
export const currentRoute = (): string | undefined => find(Navigator).currentRoute()?.text;

/** A route text as a person types it into the address bar, for tests that open odd texts. */
export const locationRoute = (text: string): BuiltRoute => text as BuiltRoute;

/**
 * A page opened without the configuration loads it first, as one opened straight from the
 * browser's address bar does; the page a test asked for is drawn once it is there.
 */
async function untilConfigurationLoaded(): Promise<void> {
  for (let i = 0; i < 5000 && screen.queryByTestId('configuration-loading'); i++) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}
