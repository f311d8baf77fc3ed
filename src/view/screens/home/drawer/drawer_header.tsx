import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AuthController } from '../../../../controller/auth_controller';
import { UserController } from '../../../../controller/user_controller';
import { getPageRoute } from '../../../../helper/routes';
import { useController } from '../../../../kit/controller';
import { Navigator } from '../../../../kit/navigator';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { palette } from '../../../../theme/app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { CustomImage } from '../../../base/custom_image';
import { displayName } from '../../profile/display_name';
import { useCustomerImageUrl } from '../../profile/customer_image_url';

/**
 * The customer at the top of the drawer. Whether someone is signed in is read once, when the
 * header is made; a guest sees "guest" and the placeholder whatever record is still in memory.
 */
export function DrawerHeader() {
  const [signedIn] = useState(() => find(AuthController).isLoggedIn());
  const record = useController(UserController).userInfoModel;
  const shown = signedIn ? record : undefined;
  const imageUrl = useCustomerImageUrl(shown?.image ?? '');
  // a signed-in customer's name waits for the record the drawer asked for
  const name = !signedIn ? tr('guest') : shown ? displayName(shown) : '';
  return (
    <View style={styles.band} testID="drawer-header">
      <View style={styles.avatar}>
        <CustomImage
          key={imageUrl}
          image={imageUrl}
          width={100}
          height={100}
          fit="cover"
          testID="drawer-avatar"
        />
      </View>
      <View style={{ height: 20 }} />
      <Pressable
        accessibilityRole="link"
        onPress={() => find(Navigator).toNamed(getPageRoute('/profile'))}
        testID="drawer-name"
      >
        <AppText
          variant="medium"
          size={Dimensions.fontSizeExtraLarge}
          color={palette.white}
          testID="drawer-name-text"
        >
          {name}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 200,
    width: '100%',
    backgroundColor: palette.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden' },
});
