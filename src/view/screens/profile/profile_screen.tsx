/*
 * Shows the account page for a customer or a guest, with one layout and fewer parts for the guest.
 * Whether someone is signed in is fixed at mount; that answer starts the request for the
 * customer's record and later decides the name, the counts, the push switch and the spacing. The
 * record comes back through UserController, and until there is one a signed-in customer sees the
 * busy indicator inside the same page shell.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AuthController } from '../../../controller/auth_controller';
import { UserController } from '../../../controller/user_controller';
import { getPageRoute } from '../../../helper/routes';
import { useIsDesktop } from '../../../helper/responsive_helper';
import { useController } from '../../../kit/controller';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { useAppTheme } from '../../../theme/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { Loader } from '../../../util/loader';
import { AppText } from '../../base/app_text';
import { CustomImage } from '../../base/custom_image';
import { FooterView } from '../../base/footer_view';
import { WebMenuBar } from '../../base/web_menu_bar';
import { WideContentFrame } from '../../base/wide_content_frame';
import { useCustomerImageUrl } from './customer_image_url';
import { displayName } from './display_name';
import { ProfileBgWidget } from './widget/profile_bg_widget';
import { ProfileButton, ProfileCard } from './widget/profile_rows';

/** The push switch row; it alone follows the account controller. */
function NotificationRow() {
  // The tap passes the opposite of the value last drawn, so the row has to redraw after a change
  // for the next tap to switch back.
  const auth = useController(AuthController);
  return (
    <ProfileButton
      icon="🔔"
      title={tr('notification')}
      switchValue={auth.notification}
      onTap={() => auth.setNotificationActive(!auth.notification)}
      testID="profile-notification"
    />
  );
}

/** The customer's picture, name, membership and order counts, push switch and the edit link. */
export function ProfileScreen() {
  const theme = useAppTheme();
  const isDesktop = useIsDesktop();
  const { height } = useWindowDimensions();
  const user = useController(UserController);
  // who is signed in is decided once, when the page opens
  const [signedIn] = useState(() => find(AuthController).isLoggedIn());
  // signedIn does not change after mount, so redraws do not repeat the request. A guest sends
  // none, having no record to ask for.
  useEffect(() => {
    if (signedIn) void find(UserController).getUserInfo();
  }, [signedIn]);

  // A record the controller already holds is drawn at once, while the request above may still
  // bring a newer one.
  const record = user.userInfoModel;
  // This hook must stay above the early return below, since React needs the same hooks in the same
  // order at each render. A guest passes '', which gives no address even if a record is still
  // held.
  const imageUrl = useCustomerImageUrl(signedIn ? record?.image : '');
  // Both returns go through this helper, so the menu bar and background stay in place when the
  // indicator gives way to the content.
  const page = (body: React.ReactNode) => (
    <View style={[styles.page, { backgroundColor: theme.cardColor }]} testID="profile-screen">
      {isDesktop ? <WebMenuBar /> : null}
      {body}
    </View>
  );
  // A guest passes this test without a record, since none will come.
  if (signedIn && record === undefined) {
    return page(
      <View style={styles.centre}>
        <Loader />
      </View>,
    );
  }

  // Testing signedIn as well as the record keeps a record left in the controller from naming a
  // guest.
  const name = signedIn && record ? displayName(record) : tr('guest');
  // The guest's content is shorter, so its minimum height is too: a window of 800 gives 280,
  // against 480 when signed in. Counts missing from the record show as 0. The edit row is there
  // for guests as well, and the update page answers them with its own not-signed-in view.
  return page(
    <ProfileBgWidget
      showBackButton={false}
      avatar={
        <View style={[styles.avatar, { borderColor: theme.cardColor }]}>
          <CustomImage
            // a new address gets a fresh try even where the one before failed to load
            key={imageUrl}
            image={imageUrl}
            width={100}
            height={100}
            fit="cover"
            testID="profile-avatar"
          />
        </View>
      }
      content={
        <ScrollView bounces contentContainerStyle={styles.scroll}>
          <FooterView visibility minHeight={height * (signedIn ? 0.6 : 0.35)}>
            <WideContentFrame style={[styles.box, { backgroundColor: theme.cardColor }]}>
              <AppText
                variant="medium"
                size={Dimensions.fontSizeLarge}
                style={styles.name}
                testID="profile-name"
              >
                {name}
              </AppText>
              <View style={{ height: 30 }} />
              {signedIn && record ? (
                <View style={styles.cards}>
                  <ProfileCard
                    title={tr('since_joining')}
                    value={`${record.memberSinceDays ?? 0} ${tr('days')}`}
                    testID="profile-member-since"
                  />
                  <ProfileCard
                    title={tr('total_order')}
                    value={String(record.orderCount ?? 0)}
                    testID="profile-order-count"
                  />
                </View>
              ) : null}
              <View style={{ height: 10 }} />
              {signedIn ? <NotificationRow /> : null}
              <View style={{ height: signedIn ? 10 : 0 }} />
              <ProfileButton
                icon="✎"
                title={tr('edit_profile')}
                onTap={() => find(Navigator).toNamed(getPageRoute('/update-profile'))}
                testID="profile-edit"
              />
              <View style={{ height: signedIn ? 45 : 20 }} />
            </WideContentFrame>
          </FooterView>
        </ScrollView>
      }
    />,
  );
}

/**
 * The avatar's 104 is the 100-wide picture plus a border of 2 on both sides. A radius of 52 makes
 * that a circle, and the hidden overflow cuts the square picture to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1 },
  avatar: { width: 104, height: 104, borderRadius: 52, borderWidth: 2, overflow: 'hidden' },
  box: { padding: 10 },
  name: { textAlign: 'center' },
  cards: { flexDirection: 'row', gap: 10 },
});
