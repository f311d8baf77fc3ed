import React, { useEffect, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { AuthController } from '../../../controller/auth_controller';
import { NotificationController } from '../../../controller/notification_controller';
import { SplashController } from '../../../controller/splash_controller';
import type { NotificationModel } from '../../../data/model/response/notification_model';
import { DateConverter } from '../../../helper/date_converter';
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
import { FooterView } from '../../base/footer_view';
import { NoDataScreen } from '../../base/no_data_screen';
import { NotLoggedInScreen } from '../../base/not_logged_in_screen';
import { WideContentFrame } from '../../base/wide_content_frame';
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

function NotificationList({ list }: { list: readonly NotificationModel[] }) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const [refreshing, setRefreshing] = useState(false);
  const imageUrl =
    useController(SplashController).configModel?.baseUrls?.notificationImageUrl ?? '';
  const headers = dateHeaders(list);
  const refresh = async () => {
    setRefreshing(true);
    await find(NotificationController).getNotificationList(true);
    setRefreshing(false);
  };
  return (
    <ScrollView
      testID="notification-list"
      contentContainerStyle={styles.grow}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          colors={[theme.primaryColor]}
        />
      }
    >
      <FooterView visibility minHeight={height * 0.65}>
        <WideContentFrame style={styles.column}>
          {list.map((entry, index) => (
            <View key={`${entry.id ?? 'n'}-${index}`}>
              {headers[index] !== undefined ? (
                <AppText
                  testID="notification-date"
                  color={theme.disabledColor}
                  size={Dimensions.fontSizeSmall}
                  style={styles.date}
                >
                  {headers[index]}
                </AppText>
              ) : null}
              <NotificationRow entry={entry} imageUrl={imageUrl} />
            </View>
          ))}
        </WideContentFrame>
      </FooterView>
    </ScrollView>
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
  grow: { flexGrow: 1 },
  column: { padding: 10 },
  date: { marginTop: 10, marginBottom: 5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 10 },
  divider: { height: 1, marginLeft: 50 },
});
