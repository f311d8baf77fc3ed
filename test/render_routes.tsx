import { act, render } from '@testing-library/react-native';
import React from 'react';

import { routeTable } from '../src/helper/route_helper';
import { Navigator } from '../src/kit/navigator';
import { OverlayHost } from '../src/kit/overlay_host';
import { find } from '../src/kit/registry';
import { RouteStack, type RouteTable } from '../src/kit/route_stack';
import { NotFound } from '../src/view/base/not_found';
import { renderSnackBar } from '../src/view/base/snack_bar_view';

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
        routes={{ ...routeTable, ...extraRoutes }}
        notFound={NotFound}
        initialRoute={args === undefined ? route : '/splash?id=null'}
        title="test"
      />
      <OverlayHost navigator={navigator} renderSnackBar={renderSnackBar} />
    </>,
  );
  await act(async () => {});
  if (args !== undefined) {
    // pages that take in-memory arguments are opened the way the app opens them
    await act(async () => navigator.toNamed(route, { arguments: args }));
  }
}

/** The route text of the page on top. */
export const currentRoute = (): string | undefined => find(Navigator).currentRoute()?.text;
