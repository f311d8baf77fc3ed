import type { ReactNode } from 'react';

export type PullToRefreshProps = {
  refreshing: boolean;
  /** Whether a pull may start: only while the page is scrolled to its top. */
  enabled: boolean;
  onRefresh: () => void;
  children: ReactNode;
};

/** On iOS the web view pulls to refresh on its own (`pullToRefreshEnabled`): nothing to add. */
export function PullToRefresh({ children }: PullToRefreshProps) {
  return children;
}
