import { act } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { SplashController } from '../src/controller/splash_controller';
import { ApiClient } from '../src/data/api/api_client';
import { find } from '../src/kit/registry';
import type { RouteTable } from '../src/kit/route_stack';
import type { TestBackend } from './backend';
import { renderRoute } from './render_routes';
import { setUpTestApp } from './test_app';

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
  options: { os?: string; routes?: RouteTable } = {},
): Promise<void> {
  await setUpTestApp({ os: options.os, stored: { brivona_user_address: ADDRESS } });
  find(ApiClient).appBaseUrl = backend.url;
  await act(() => find(SplashController).getConfigData());
  backend.log.clear();
  await renderRoute(HOME_STAND_IN, { ...options.routes, [HOME_STAND_IN]: () => <Section /> });
}
