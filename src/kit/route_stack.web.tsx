import React, { Activity, memo, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { pressBack } from './back_button';
import { BuiltAheadContext } from './built_ahead';
import { BrowserPageStack, windowHistory, type StackPage } from './browser_page_stack';
import { DrawnAfterPaint } from './drawn_after_paint';
import type { Navigator } from './navigator';
import { FocusCheckContext, PageFocusedContext } from './page_focus_context';
import type { RouteStackProps } from './route_stack_props';
import { parseRoute } from './route_text';

export type { RoutePageProps, RouteTable } from './route_stack_props';

type PageProps = {
  page: StackPage;
  focused: boolean;
  /** Built ahead, outside the stack: drawn hidden, its effects waiting for it to open. */
  prepared: boolean;
  stack: BrowserPageStack;
  navigator: Navigator;
  Screen: RouteStackProps['notFound'];
  background: string | undefined;
};

// pages below the top stay mounted, hidden, so going back finds them as they were left
const PageView = memo(function PageView({
  page,
  focused,
  prepared,
  stack,
  navigator,
  Screen,
  background,
}: PageProps) {
  const isFocused = useMemo(() => () => stack.isTop(page.key), [stack, page.key]);
  const route = useMemo(() => parseRoute(page.entry.params.location), [page]);
  const args = navigator.argumentsOf(page.entry.params);
  // one element for the page's life: a page built ahead is not drawn again when it opens
  const screen = useMemo(() => <Screen route={route} args={args} />, [Screen, route, args]);
  return (
    <Activity mode={prepared ? 'hidden' : 'visible'}>
      <View
        style={[
          StyleSheet.absoluteFill,
          { display: focused ? 'flex' : 'none', backgroundColor: background },
        ]}
      >
        <BuiltAheadContext.Provider value={prepared}>
          <FocusCheckContext.Provider value={isFocused}>
            <PageFocusedContext.Provider value={focused}>{screen}</PageFocusedContext.Provider>
          </FocusCheckContext.Provider>
        </BuiltAheadContext.Provider>
      </View>
    </Activity>
  );
});

type DrawnPages = { pages: readonly StackPage[]; prepared: StackPage | undefined };

/** The stack's pages and the page built ahead, read as one value that changes with either. */
function drawnPagesOf(stack: BrowserPageStack): () => DrawnPages {
  let last: DrawnPages = { pages: stack.getPages(), prepared: stack.getPrepared() };
  return () => {
    const pages = stack.getPages();
    const prepared = stack.getPrepared();
    if (pages !== last.pages || prepared !== last.prepared) last = { pages, prepared };
    return last;
  };
}

/**
 * The browser's page stack over the named-route table: the address bar shows the route text of
 * the page on top, so a page can be reloaded, and the browser's buttons move through the stack.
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
  const [stack] = useState(
    () =>
      new BrowserPageStack(
        windowHistory(),
        (location) => navigator.entryFor(location),
        initialRoute,
        (pages) => navigator.onStateChange(pages.map((page) => page.entry)),
        pressBack,
      ),
  );
  navigator.attach(stack);
  // a new page is drawn just after the next paint: the tap that opened it is answered at once
  const [drawnStore] = useState(() => new DrawnAfterPaint(stack.subscribe, drawnPagesOf(stack)));
  const { value: drawnPages, pending } = useSyncExternalStore(
    drawnStore.subscribe,
    drawnStore.getSnapshot,
    drawnStore.getSnapshot,
  );
  const { pages, prepared } = drawnPages;
  // the page built ahead sits after the stack's, under its own key, so opening it keeps it
  const drawn = prepared === undefined ? pages : [...pages, prepared];

  useEffect(() => {
    stack.start(title);
    navigator.onReady();
    return () => stack.stop();
  }, [stack, navigator, title]);

  return (
    // pages read their insets as they did under the platform's stack, which provided them
    <SafeAreaProvider style={styles.stack}>
      {drawn.map((page, index) => (
        <PageView
          key={page.key}
          page={page}
          focused={index === pages.length - 1}
          prepared={index >= pages.length}
          stack={stack}
          navigator={navigator}
          Screen={routes[page.entry.name] ?? notFound}
          background={theme?.colors.background}
        />
      ))}
      {/* taps wait while a page is drawn, as on the platform's stack during its animation */}
      {pending ? <View style={StyleSheet.absoluteFill} testID="page-stack-busy" /> : null}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ stack: { flex: 1, overflow: 'hidden' } });
