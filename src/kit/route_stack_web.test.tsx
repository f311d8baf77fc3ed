/*
 * Renders the browser route stack with a real Navigator over a small fake window and checks what
 * happens to a page built ahead of its opening. Each test prepares the home route while the splash
 * page is on top, then opens either that route or another one. The home page counts its builds,
 * drawings and effect runs in a shared record, which is zeroed before each test along with a new
 * address and history. The window must be in place before rendering, since the stack takes the
 * window's history during its first render.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useLayoutEffect, useState } from 'react';
import { Text } from 'react-native';

import { Navigator } from './navigator';
import type { BuiltRoute } from './route_text';
import { RouteStack } from './route_stack.web';

// the native provider waits for the device's insets, which no device sends under Jest
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

/** The little of the browser's window the page stack reads: its address and its history. */
function installBrowserWindow(): void {
  const address = { pathname: '/', search: '' };
  let state: unknown = null;
  const history = {
    // A getter, so a read after a push or replace sees the latest state; a plain property would
    // stay at null.
    get state() {
      return state;
    },
    pushState: (next: unknown, _title: string, location: string) => {
      state = next;
      address.pathname = location.split('?')[0]!;
    },
    replaceState: (next: unknown) => {
      state = next;
    },
    go: () => undefined,
  };
  Object.assign(window, {
    location: address,
    history,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  });
  Object.assign(globalThis, { document: { title: '' } });
}

const opened = { home: 0, built: 0, drawn: 0 };

function Home() {
  // a page's state lives as long as the page: one build, however often it draws
  useState(() => (opened.built += 1));
  // Effects under a hidden Activity do not run, so this count stays at 0 while the page is only
  // prepared.
  useLayoutEffect(() => {
    opened.home += 1;
  }, []);
  return <Drawn />;
}

// opening a page built ahead shows what was built: it is not drawn again
function Drawn() {
  // eslint-disable-next-line react-hooks/immutability -- counting the drawings is the test
  opened.drawn += 1;
  return <Text testID="home">home</Text>;
}

const Splash = () => <Text testID="splash">splash</Text>;
const NotFound = () => <Text>none</Text>;
/**
 * The brand on a built route exists only for the type checker, so the cast leaves the string
 * unchanged.
 */
const route = (text: string) => text as BuiltRoute;

describe('the browser route stack', () => {
  beforeEach(() => {
    installBrowserWindow();
    Object.assign(opened, { home: 0, built: 0, drawn: 0 });
  });

  test('a page built ahead draws hidden, runs its effects only when its route opens, and is neither built nor drawn again', async () => {
    const navigator = new Navigator();
    render(
      <RouteStack
        navigator={navigator}
        routes={{ '/splash': Splash, '/': Home }}
        notFound={NotFound}
        initialRoute="/splash"
        title="Shop"
      />,
    );
    await act(async () => navigator.prepareNamed(route('/')));
    expect(screen.getByTestId('home', { includeHiddenElements: true })).toBeTruthy();
    // Without the hidden-elements option the query skips undisplayed views, so finding the page
    // above but not here shows it is mounted yet hidden.
    expect(screen.queryByTestId('home')).toBeNull();
    expect(screen.getByTestId('splash')).toBeVisible();
    expect(opened).toEqual({ home: 0, built: 1, drawn: 1 });

    await act(async () => navigator.offNamed(route('/')));
    expect(screen.getByTestId('home')).toBeVisible();
    // Looking among hidden elements too shows the splash page was replaced, not kept mounted
    // beneath the new top page.
    expect(screen.queryByTestId('splash', { includeHiddenElements: true })).toBeNull();
    // Only the effect count moves, from 0 to 1: the page keeps its key and its memoized element,
    // so opening it reuses the first drawing.
    expect(opened).toEqual({ home: 1, built: 1, drawn: 1 });
  });

  test('a page built ahead for another route leaves when a different page opens', async () => {
    const navigator = new Navigator();
    render(
      <RouteStack
        navigator={navigator}
        routes={{ '/splash': Splash, '/': Home, '/sign-in': Splash }}
        notFound={NotFound}
        initialRoute="/splash"
        title="Shop"
      />,
    );
    await act(async () => navigator.prepareNamed(route('/')));
    await act(async () => navigator.offNamed(route('/sign-in')));
    expect(screen.queryByTestId('home', { includeHiddenElements: true })).toBeNull();
    expect(opened.home).toBe(0);
  });
});
