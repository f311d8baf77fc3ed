/* eslint-disable react-hooks/refs -- the navigator owns the container ref; handing it to the container is what it is for */
import {
  CommonActions,
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { NOT_FOUND_SCREEN, type Navigator } from './navigator';
import { parseRoute } from './route_text';
import type { RouteStackProps } from './route_stack_props';
import type {
  PageStackTheme,
  StackContainer,
  StackEntry,
  StackParamList,
  StackParams,
} from './stack_container';

export type { RoutePageProps, RouteTable } from './route_stack_props';

const Stack = createNativeStackNavigator<StackParamList>();

/** The platform's native stack, driven through its container ref. */
class NativeStackContainer implements StackContainer {
  readonly ref = createNavigationContainerRef<StackParamList>();

  isReady = () => this.ref.isReady();
  push = (entry: StackEntry) => this.ref.dispatch(StackActions.push(entry.name, entry.params));
  replace = (entry: StackEntry) =>
    this.ref.dispatch(StackActions.replace(entry.name, entry.params));
  reset = (entry: StackEntry) =>
    this.ref.dispatch(CommonActions.reset({ index: 0, routes: [entry] }));
  canGoBack = () => this.ref.canGoBack();
  depth = () => this.ref.getRootState()?.routes.length ?? 0;
  goBack = () => this.ref.goBack();
  currentParams = () => this.ref.getCurrentRoute()?.params as StackParams | undefined;
}

function nativeTheme(theme: PageStackTheme | undefined): Theme | undefined {
  if (!theme) return undefined;
  const base = theme.dark ? DarkTheme : DefaultTheme;
  return { ...base, dark: theme.dark, colors: { ...base.colors, ...theme.colors } };
}

function stateFor(navigator: Navigator, location: string): PartialState<NavigationState> {
  const entry = navigator.entryFor(location);
  return { index: 0, routes: [entry] } as PartialState<NavigationState>;
}

/**
 * The page stack over the named-route table. In the browser the address bar shows the route
 * text of the page on top, so a page can be reloaded and a test can read where the app is.
 */
export function RouteStack({
  navigator,
  routes,
  notFound,
  initialRoute,
  theme,
  title,
}: RouteStackProps) {
  navigator.setRouteNames(Object.keys(routes));
  const [container] = useState(() => new NativeStackContainer());
  navigator.attach(container);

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
      ref={container.ref}
      linking={linking}
      theme={nativeTheme(theme)}
      initialState={initialState}
      documentTitle={{ formatter: () => title }}
      onReady={() => navigator.onReady()}
      onStateChange={(state) => navigator.onStateChange(state?.routes ?? [])}
    >
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'fade', animationDuration: 500 }}
      >
        {screens}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
