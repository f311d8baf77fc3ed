/* eslint-disable react-hooks/refs -- the navigator owns the container ref; handing it to the container is what it is for */
import {
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useLayoutEffect, useMemo, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { keepBrowserHistory } from './browser_history';
import {
  NOT_FOUND_SCREEN,
  type Navigator,
  type StackParamList,
  type StackParams,
} from './navigator';
import { parseRoute, type ParsedRoute } from './route_text';

/** What a page of the route table receives. */
export type RoutePageProps = {
  route: ParsedRoute;
  /** The in-memory arguments the page was opened with, if any. */
  args: unknown;
};

export type RouteTable = Readonly<Record<string, ComponentType<RoutePageProps>>>;

const Stack = createNativeStackNavigator<StackParamList>();

type Props = {
  navigator: Navigator;
  routes: RouteTable;
  notFound: ComponentType<RoutePageProps>;
  initialRoute: string;
  theme?: Theme;
  /** Shown in the browser's title bar. */
  title: string;
};

function stateFor(navigator: Navigator, location: string): PartialState<NavigationState> {
  const entry = navigator.entryFor(location);
  return { index: 0, routes: [entry] } as PartialState<NavigationState>;
}

/**
 * The page stack over the named-route table. In the browser the address bar shows the route
 * text of the page on top, so a page can be reloaded and a test can read where the app is.
 */
export function RouteStack({ navigator, routes, notFound, initialRoute, theme, title }: Props) {
  navigator.setRouteNames(Object.keys(routes));

  const linking = useMemo<LinkingOptions<StackParamList>>(
    () => ({
      prefixes: [],
      getStateFromPath: (path) => {
        const location = path.startsWith('/') ? path : `/${path}`;
        return stateFor(navigator, location === '/' ? initialRoute : location);
      },
      getPathFromState: (state) => {
        const top = state.routes[state.index ?? state.routes.length - 1];
        return (top?.params as StackParams | undefined)?.location ?? '/';
      },
    }),
    [navigator, initialRoute],
  );

  // read once: later renders keep the stack the container already holds. In the browser the
  // address bar decides the first page (a reload or a typed route), so linking builds it instead.
  const [initialState] = useState(() =>
    Platform.OS === 'web' ? undefined : stateFor(navigator, initialRoute),
  );

  // The browser's back never leads to pages a cleared stack left behind. In the layout phase, so
  // that it hears the browser's moves before the container's linking does.
  useLayoutEffect(() => keepBrowserHistory(navigator), [navigator]);

  const screens = useMemo(
    () =>
      [...Object.entries(routes), [NOT_FOUND_SCREEN, notFound] as const].map(([name, Page]) => (
        <Stack.Screen key={name} name={name}>
          {({ route }) => (
            <Page
              route={parseRoute(route.params.location)}
              args={navigator.argumentsOf(route.params)}
            />
          )}
        </Stack.Screen>
      )),
    [routes, notFound, navigator],
  );

  return (
    <NavigationContainer
      ref={navigator.container}
      linking={linking}
      theme={theme}
      initialState={initialState}
      documentTitle={{ formatter: () => title }}
      onReady={() => navigator.onReady()}
      onStateChange={(state) => navigator.onStateChange(state)}
    >
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'fade', animationDuration: 500 }}
      >
        {screens}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
