import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AuthController } from '../../../controller/auth_controller';
import { NotificationController } from '../../../controller/notification_controller';
import { SplashController } from '../../../controller/splash_controller';
import type { NotificationModel } from '../../../data/model/response/notification_model';
import { DateConverter } from '../../../helper/date_converter';
import { WEB_CONTENT_WIDTH, useIsDesktop } from '../../../helper/responsive_helper';
import { useController } from '../../../kit/controller';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { useAppTheme } from '../../../theme/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { Loader } from '../../../util/loader';
import { AppText } from '../../base/app_text';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomImage } from '../../base/custom_image';
import { FooterBelowList } from '../../base/footer_below_list';
import { NoDataScreen } from '../../base/no_data_screen';
import { NotLoggedInScreen } from '../../base/not_logged_in_screen';
import { NotificationDialog } from './widget/notification_dialog';

/** The pictures need the configuration, so it comes first. */
async function loadData(isLoggedIn: boolean): Promise<void> {
  const notifications = find(NotificationController);
  const splash = find(SplashController);
  if (splash.configModel === undefined) await splash.getConfigData();
  if (isLoggedIn) void notifications.getNotificationList(true);
}

/**
 * The day heading each entry, when it is the first of its creation day in list order; the list
 * is ordered by change, so a day heads only its first entry wherever later ones stand.
 */
export function dateHeaders(list: readonly NotificationModel[]): (string | undefined)[] {
  const seen = new Set<string>();
  return list.map((entry) => {
    const created =
      entry.createdAt === undefined
        ? undefined
        : DateConverter.dateTimeStringToDate(entry.createdAt);
    const day = created ? created.toDateString() : 'unknown';
    if (seen.has(day)) return undefined;
    seen.add(day);
    return DateConverter.dateTimeStringToDateOnly(entry.createdAt ?? '');
  });
}

function NotificationRow({ entry, imageUrl }: { entry: NotificationModel; imageUrl: string }) {
  const theme = useAppTheme();
  const open = () =>
    find(Navigator).showDialog(
      <NotificationDialog notificationModel={entry} imageUrl={imageUrl} />,
    );
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        testID={`notification-${entry.id ?? ''}`}
        onPress={open}
        style={styles.row}
      >
        <View style={styles.avatar}>
          <CustomImage image={`${imageUrl}/${entry.data?.image ?? ''}`} height={40} width={40} />
        </View>
        <View style={styles.texts}>
          <AppText variant="medium" size={Dimensions.fontSizeSmall} numberOfLines={1}>
            {entry.data?.title ?? ''}
          </AppText>
          <AppText size={Dimensions.fontSizeSmall} numberOfLines={1}>
            {entry.data?.description ?? ''}
          </AppText>
        </View>
      </Pressable>
      <View style={[styles.divider, { backgroundColor: theme.disabledColor }]} />
    </View>
  );
}

const COLUMN_MARGIN = 10;
/** The share of the screen height the content takes at least above the footer band. */
const MIN_CONTENT_SHARE = 0.65;

/** One entry of the list, with the day heading it when it is the first of its day. */
type Row = { entry: NotificationModel; header: string | undefined; key: string };

/**
 * The entries in a list that draws only the rows on screen (and a few around them), so a long
 * list opens as fast as a short one.
 */
type Measured = { list: readonly NotificationModel[]; heights: ReadonlyMap<string, number> };

/**
 * Below a short list on a wide screen the footer band starts at 0.65 of the screen height: the
 * footer holds the space the rows leave. The rows drawn so far are measured; a list longer than
 * the screen leaves none, however many of its rows are drawn.
 */
function useFooterSpace(list: readonly NotificationModel[]) {
  const wide = useIsDesktop();
  const { height } = useWindowDimensions();
  // the heights of the rows drawn, by row; a new list is measured anew
  const [measured, setMeasured] = useState<Measured>({ list, heights: new Map() });
  const measure = useCallback(
    (key: string, rowHeight: number) =>
      setMeasured((held) => {
        const heights = held.list === list ? held.heights : new Map<string, number>();
        if (heights.get(key) === rowHeight && held.list === list) return held;
        return { list, heights: new Map(heights).set(key, rowHeight) };
      }),
    [list],
  );
  let rowsHeight = 0;
  if (measured.list === list) for (const each of measured.heights.values()) rowsHeight += each;
  const space = wide ? Math.max(0, MIN_CONTENT_SHARE * height - rowsHeight - COLUMN_MARGIN) : 0;
  return { space, measure };
}

function NotificationList({ list }: { list: readonly NotificationModel[] }) {
  const theme = useAppTheme();
  const footer = useFooterSpace(list);
  const { measure } = footer;
  const [refreshing, setRefreshing] = useState(false);
  const imageUrl =
    useController(SplashController).configModel?.baseUrls?.notificationImageUrl ?? '';
  const rows = useMemo<Row[]>(() => {
    const headers = dateHeaders(list);
    return list.map((entry, index) => ({
      entry,
      header: headers[index],
      key: `${entry.id ?? 'n'}-${index}`,
    }));
  }, [list]);
  const refresh = async () => {
    setRefreshing(true);
    await find(NotificationController).getNotificationList(true);
    setRefreshing(false);
  };
  const renderRow = useCallback(
    ({ item }: { item: Row }) => (
      <View
        style={styles.cell}
        onLayout={(event) => measure(item.key, event.nativeEvent.layout.height)}
      >
        {item.header !== undefined ? (
          <AppText
            testID="notification-date"
            color={theme.disabledColor}
            size={Dimensions.fontSizeSmall}
            style={styles.date}
          >
            {item.header}
          </AppText>
        ) : null}
        <NotificationRow entry={item.entry} imageUrl={imageUrl} />
      </View>
    ),
    [imageUrl, theme.disabledColor, measure],
  );
  return (
    <FlashList
      testID="notification-list"
      data={rows}
      keyExtractor={(row) => row.key}
      getItemType={(row) => (row.header === undefined ? 'entry' : 'entry-with-day')}
      renderItem={renderRow}
      ListFooterComponent={
        <View style={{ paddingTop: COLUMN_MARGIN + footer.space }}>
          <FooterBelowList />
        </View>
      }
      contentContainerStyle={styles.column}
      showsVerticalScrollIndicator
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          colors={[theme.primaryColor]}
        />
      }
    />
  );
}

/** The customer's notifications, newest first; showing them counts them as seen. */
export function NotificationScreen() {
  const theme = useAppTheme();
  // the page starts from the loader: a list held before must not count as seen here
  useState(() => find(NotificationController).clearNotification());
  const notifications = useController(NotificationController);
  const [isLoggedIn] = useState(() => find(AuthController).isLoggedIn());
  const list = notifications.notificationList;

  useEffect(() => {
    void loadData(isLoggedIn);
  }, [isLoggedIn]);

  // the bell keeps its dot until the next load compares the count
  useEffect(() => {
    if (list !== undefined) notifications.saveSeenNotificationCount(list.length);
  }, [list, notifications]);

  return (
    <View
      style={[styles.page, { backgroundColor: theme.backgroundColor }]}
      testID="notification-screen"
    >
      <CustomAppBar title={tr('notification')} />
      {!isLoggedIn ? (
        <NotLoggedInScreen />
      ) : list === undefined ? (
        <View style={styles.centre}>
          <Loader />
        </View>
      ) : list.length === 0 ? (
        <NoDataScreen text={tr('no_notification_found')} showFooter />
      ) : (
        <NotificationList list={list} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { paddingTop: COLUMN_MARGIN },
  cell: { width: '100%', maxWidth: WEB_CONTENT_WIDTH, alignSelf: 'center', paddingHorizontal: 10 },
  date: { marginTop: 10, marginBottom: 5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 10 },
  divider: { height: 1, marginLeft: 50 },
});
