/*
 * Shows one notification as a scrollable card with a close button, a picture, a title and a text.
 * Everything shown comes from the props, so opening it loads no notification data; closing goes
 * back through the `Navigator`, which is also what the notification list opens it with.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { NotificationModel } from '../../../../data/model/response/notification_model';
import { Navigator } from '../../../../kit/navigator';
import { find } from '../../../../kit/registry';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { CustomImage } from '../../../base/custom_image';

/** One notification in full: its picture, title and text. */
export function NotificationDialog({
  notificationModel,
  imageUrl,
}: {
  /**
   * Its `data` may be absent; title and text then come out empty instead of failing.
   */
  notificationModel: NotificationModel;
  /** The configured notification picture folder. */
  imageUrl: string;
}) {
  // The picture's backdrop appends `33` to the primary colour as a hex alpha, 51 of 255 or 20%
  // opacity. This works only while the theme gives that colour as six hex digits.
  const theme = useAppTheme();
  const data = notificationModel.data;
  return (
    <View testID="notification-dialog" style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <ScrollView>
        <View style={styles.closeLine}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="close"
            testID="notification-dialog-close"
            onPress={() => find(Navigator).back()}
            style={styles.close}
          >
            <Text style={{ color: theme.disabledColor, fontSize: 20 }}>✕</Text>
          </Pressable>
        </View>
        <View style={[styles.picture, { backgroundColor: `${theme.primaryColor}33` }]}>
          <CustomImage image={`${imageUrl}/${data?.image ?? ''}`} height={150} width="100%" />
        </View>
        <AppText
          variant="medium"
          size={Dimensions.fontSizeLarge}
          color={theme.primaryColor}
          style={styles.centred}
        >
          {data?.title ?? ''}
        </AppText>
        <AppText color={theme.disabledColor} style={[styles.centred, styles.description]}>
          {data?.description ?? ''}
        </AppText>
      </ScrollView>
    </View>
  );
}

/**
 * The card is capped at 90% of its parent's height, and longer text scrolls inside it. The close
 * button is in the scrolled part, so it moves away with the content. `overflow: 'hidden'` clips
 * the picture to its rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 600, maxHeight: '90%', borderRadius: 10, paddingBottom: 20 },
  closeLine: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { padding: 10 },
  picture: { height: 150, marginHorizontal: 20, borderRadius: 10, overflow: 'hidden' },
  centred: { textAlign: 'center', marginHorizontal: 20, marginTop: 10 },
  description: { marginTop: 10 },
});
