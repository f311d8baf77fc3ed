import type { ComponentType } from 'react';

import type { Navigator } from './navigator';
import type { ParsedRoute } from './route_text';
import type { PageStackTheme } from './stack_container';

/** What a page of the route table receives. */
export type RoutePageProps = {
  route: ParsedRoute;
  /** The in-memory arguments the page was opened with, if any. */
  args: unknown;
};

export type RouteTable = Readonly<Record<string, ComponentType<RoutePageProps>>>;

export type RouteStackProps = {
  navigator: Navigator;
  routes: RouteTable;
  notFound: ComponentType<RoutePageProps>;
  initialRoute: string;
  theme?: PageStackTheme;
  /** Shown in the browser's title bar. */
  title: string;
};
