import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useIsDesktop } from '../../helper/responsive_helper';
import { tr } from '../../kit/translation';
import { palette } from '../../theme/app_theme';
import { useAppTheme } from '../../theme/use_app_theme';
import { Dimensions } from '../../util/dimensions';
import { Loader } from '../../util/loader';
import { robotoMedium } from '../../util/styles';
import type { ScrollController } from './scroll_controller';

export const PAGE_SIZE = 10;

/** How close to the end a scroll must come to ask for the next page; offsets are fractional. */
export const END_SLACK = 50;

export function pageCount(totalSize: number | null | undefined): number {
  return totalSize ? Math.ceil(totalSize / PAGE_SIZE) : 0;
}

/**
 * Which pages have been asked for. The owner's offset always wins: after a refresh to page 1 the
 * paging starts again, and after a failed load the same page can be asked for again.
 */
export class PageTracker {
  current = 1;
  requested = new Set<number>([1]);
  loading = false;

  takeOwnerOffset(offset: number | null | undefined): void {
    if (offset == null) return;
    this.current = offset;
    this.requested = new Set(Array.from({ length: offset }, (_, i) => i + 1));
  }

  /** The next page to ask for, marked as asked; undefined when there is none to ask for. */
  claimNext(totalSize: number | null | undefined): number | undefined {
    const next = this.current + 1;
    if (this.current >= pageCount(totalSize) || this.requested.has(next)) return undefined;
    this.current = next;
    this.requested.add(next);
    return next;
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  hasMore(totalSize: number | null | undefined): boolean {
    return this.current < pageCount(totalSize) && !this.requested.has(this.current + 1);
  }
}

type Props = {
  scrollController: ScrollController;
  onPaginate: (offset: number) => Promise<void>;
  totalSize: number | null | undefined;
  offset: number | null | undefined;
  itemView: ReactNode;
};

/** A list delivered in pages of 10: the next page comes at the end of the scroll, or by button on wide screens. */
export function PaginatedListView({
  scrollController,
  onPaginate,
  totalSize,
  offset,
  itemView,
}: Props) {
  const theme = useAppTheme();
  const wide = useIsDesktop();
  const [tracker] = useState(() => new PageTracker());
  const [loading, setLoading] = useState(false);
  tracker.takeOwnerOffset(offset);

  // the scroll listener reads the latest values without being added again
  const latest = useRef({ totalSize, onPaginate, wide });
  useEffect(() => {
    latest.current = { totalSize, onPaginate, wide };
  });
  const mounted = useRef(true);

  const paginate = useCallback(async () => {
    const next = tracker.claimNext(latest.current.totalSize);
    if (next === undefined) {
      if (tracker.loading) {
        tracker.setLoading(false);
        setLoading(false);
      }
      return;
    }
    tracker.setLoading(true);
    setLoading(true);
    try {
      await latest.current.onPaginate(next);
    } finally {
      tracker.setLoading(false);
      if (mounted.current) setLoading(false);
    }
  }, [tracker]);

  useEffect(() => {
    mounted.current = true;
    const remove = scrollController.addListener(() => {
      const { position, maxExtent } = scrollController;
      const { totalSize: total, wide: isWide } = latest.current;
      if (
        position >= maxExtent - END_SLACK &&
        total != null &&
        !tracker.loading &&
        mounted.current &&
        !isWide
      )
        void paginate();
    });
    return () => {
      mounted.current = false;
      remove();
    };
  }, [scrollController, tracker, paginate]);

  const busy = (
    <View style={styles.busy}>
      <Loader />
    </View>
  );

  let bottom: ReactNode = null;
  if (!wide) bottom = loading ? busy : null;
  else if (totalSize != null && tracker.hasMore(totalSize))
    bottom = loading ? (
      busy
    ) : (
      <View style={styles.around}>
        <Pressable
          accessibilityRole="button"
          testID="view-more"
          onPress={() => void paginate()}
          style={[styles.button, { backgroundColor: theme.primaryColor }]}
        >
          <Text style={[robotoMedium(), styles.white, { fontSize: Dimensions.fontSizeLarge }]}>
            {tr('view_more')}
          </Text>
        </Pressable>
      </View>
    );
  else if (loading) bottom = busy;

  return (
    <View>
      {itemView}
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { padding: 10, alignItems: 'center' },
  around: { margin: 10, alignItems: 'center' },
  button: { marginTop: 10, borderRadius: 5, paddingHorizontal: 20, paddingVertical: 10 },
  white: { color: palette.white },
});
