/*
 * Gives a page's content a minimum height and, on wide screens where the page allows it, draws a
 * band under it with a newsletter form, app badges, social networks and links. FooterView decides
 * whether the band mounts; FooterBand holds on to the first configuration it gets and hands it to
 * the apps and account columns, while the social icons read the current one from SplashController.
 * The same controller receives the newsletter address, and its loading flag swaps the subscribe
 * button for a loader. Badges and social icons open through openWebLink, the remaining links
 * through FooterButton.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { SplashController } from '../../controller/splash_controller';
import type { ConfigModel, SocialMedia } from '../../data/model/response/config_model';
import { openWebLink } from '../../helper/external_link';
import { useIsDesktop } from '../../helper/responsive_helper';
import { getHtmlRoute, getPageRoute } from '../../helper/routes';
import { socialLink } from '../../helper/safe_link';
import { useController } from '../../kit/controller';
import { showSnackBar } from '../../kit/overlay_intents';
import { find } from '../../kit/registry';
import { tr } from '../../kit/translation';
import { palette } from '../../theme/app_theme';
import { useAppTheme } from '../../theme/use_app_theme';
import { AppConstants } from '../../util/app_constants';
import { AppSettings } from '../../util/app_settings';
import { Dimensions } from '../../util/dimensions';
import { assetImage } from '../../util/images';
import { Loader } from '../../util/loader';
import { isValidEmail } from '../screens/profile/profile_form';
import { AppText } from './app_text';
import { FooterButton } from './footer_button';
import { TextField } from './text_field';
import { WideContentFrame } from './wide_content_frame';

type Props = {
  /** Whether the footer band may show; it shows on wide screens only. */
  visibility?: boolean;
  /** The content's minimum height in pixels while the band shows (pages pass 0.65 of the screen). */
  minHeight?: number;
  children: ReactNode;
};

/** Without the band the content still takes this share of the screen height. */
const BARE_MIN_HEIGHT = 0.7;

/**
 * The frame around a page's content, placed as the single child of its vertical scroll: the
 * content at a minimum height and, on wide screens when allowed, the footer band under it.
 */
export function FooterView({ visibility = false, minHeight, children }: Props) {
  const wide = useIsDesktop();
  // Read through the hook so that the minimum height is worked out again when the window is
  // resized or the device turned.
  const { height } = useWindowDimensions();
  // Both conditions must hold: a page that leaves `visibility` out gets no band even on a wide
  // screen, and one that sets it gets none on a narrow screen.
  const band = visibility && wide;
  // On a screen 1000 high the content gets at least 650 with the band and 700 without it. A
  // `minHeight` from the page counts only with the band; `??` lets a given 0 stand and replaces
  // only a missing value.
  const contentHeight = band ? (minHeight ?? 0.65 * height) : BARE_MIN_HEIGHT * height;
  return (
    <View testID="footer-view" style={styles.grow}>
      <View style={[styles.grow, { minHeight: contentHeight }]} testID="footer-content">
        {children}
      </View>
      {band ? <FooterBand /> : null}
    </View>
  );
}

/**
 * The band's switches and texts are those of the configuration when the page opened; a page
 * opened straight from its address comes before the configuration: the band asks for it then,
 * and takes it on arrival.
 */
function FooterBand() {
  const live = useController(SplashController).configModel;
  // Starts from whatever the controller holds at mount, so a band mounted after the configuration
  // arrived has its texts on the first render.
  const [config, setConfig] = useState(live);
  // Setting state during render makes React render again at once with the new value, before the
  // children are drawn. The check on `config` is what ends this: once it is filled the line never
  // runs again, so later configurations do not alter the band's switches or footer text.
  if (config === undefined && live !== undefined) setConfig(live);
  // The empty dependency list limits the request to one per mount. The controller is looked up
  // again here, so a configuration that arrived between render and effect is not fetched a second
  // time. The promise is not awaited; the result comes back through `live`.
  useEffect(() => {
    const splash = find(SplashController);
    if (splash.configModel === undefined) void splash.getConfigData();
  }, []);
  // The columns share the row 4:4:2:2, so a row 1200 wide splits into 400, 400, 200 and 200. Until
  // the configuration is there the footer text is empty and the columns that depend on it leave
  // out their optional parts.
  return (
    <View style={styles.band} testID="footer-band">
      <WideContentFrame>
        <View style={styles.columns}>
          <View style={[styles.column, { flex: 4 }]}>
            <NewsletterColumn />
          </View>
          <View style={[styles.column, styles.centred, { flex: 4 }]}>
            <AppsColumn config={config} />
          </View>
          <View style={[styles.column, { flex: 2 }]}>
            <AccountColumn config={config} />
          </View>
          <View style={[styles.column, { flex: 2 }]}>
            <QuickLinksColumn />
          </View>
        </View>
        <View style={styles.divider} />
        <AppText size={Dimensions.fontSizeExtraSmall} color={palette.white} testID="footer-text">
          {config?.footerText ?? ''}
        </AppText>
        <View style={{ height: 15 }} />
      </WideContentFrame>
    </View>
  );
}

/**
 * Small unless told otherwise; the apps column is the one caller that passes a larger size.
 */
function Heading({ text, size = Dimensions.fontSizeSmall }: { text: string; size?: number }) {
  return (
    <AppText variant="bold" size={size} color={palette.white}>
      {text}
    </AppText>
  );
}

function NewsletterColumn() {
  const theme = useAppTheme();
  const [email, setEmail] = useState('');
  // Runs for both the keyboard's done key and the button. An empty or malformed address ends in a
  // snack bar and never reaches the controller.
  const subscribe = async () => {
    const address = email.trim();
    if (address === '') return showSnackBar(tr('enter_email_address'));
    if (!isValidEmail(address)) return showSnackBar(tr('enter_a_valid_email_address'));
    // a failed subscription keeps the typed address for another try
    if (await find(SplashController).subscribeMail(address)) setEmail('');
  };
  return (
    <>
      <AppText variant="bold" size={40} color={palette.white}>
        {AppConstants.appName}
      </AppText>
      <View style={{ height: 20 }} />
      <Heading text={tr('news_letter')} />
      <View style={{ height: 10 }} />
      <AppText size={Dimensions.fontSizeExtraSmall} color={palette.white}>
        {tr('subscribe_to_out_new_channel_to_get_latest_updates')}
      </AppText>
      <View style={{ height: 20 }} />
      <View
        style={[styles.subscribeBox, { shadowColor: theme.softShadowColor }]}
        testID="footer-subscribe-box"
      >
        <View style={styles.emailField}>
          <TextField
            value={email}
            onChangeText={setEmail}
            placeholder={tr('your_email_address')}
            keyboardType="email-address"
            returnKeyType="done"
            onSubmitEditing={() => void subscribe()}
            fillColor={palette.white}
            testID="footer-email"
          />
        </View>
        <SubscribeButton onTap={() => void subscribe()} />
      </View>
      <View style={{ height: 15 }} />
    </>
  );
}

function SubscribeButton({ onTap }: { onTap: () => void }) {
  const theme = useAppTheme();
  // The flag belongs to the controller, not to this button. While it is set the loader stands in
  // the button's place, so there is nothing to tap a second time.
  const { isLoading } = useController(SplashController);
  if (isLoading) return <Loader />;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.subscribe, { backgroundColor: theme.primaryColor }]}
      testID="footer-subscribe"
    >
      <AppText size={Dimensions.fontSizeSmall} color={palette.white}>
        {tr('subscribe')}
      </AppText>
    </Pressable>
  );
}

/**
 * Each name does two jobs: it is compared exactly, case included, with the entry's name, and it
 * forms the file name, as "facebook" gives assets/image/facebook.png. A new network needs both a
 * name here and a picture under that name.
 */
const SOCIAL_ICONS = new Set([
  'facebook',
  'linkedin',
  'youtube',
  'twitter',
  'instagram',
  'pinterest',
]);

function AppsColumn({ config }: { config: ConfigModel | undefined }) {
  const links = config?.landingPageLinks;
  // The status is compared with the string '1', so a missing configuration, a missing status or
  // any other value hides the badge. The heading shows when at least one of the two badges does.
  const android = links?.appUrlAndroidStatus === '1';
  const ios = links?.appUrlIosStatus === '1';
  // A missing configuration or list counts as length 0, which keeps the "follow us" heading from
  // standing over an empty row.
  const hasSocial = (config?.socialMedia?.length ?? 0) > 0;
  return (
    <>
      {android || ios ? (
        <>
          <Heading text={tr('download_our_apps')} size={Dimensions.fontSizeExtraLarge} />
          <View style={{ height: 20 }} />
        </>
      ) : null}
      <View style={styles.badges}>
        {android ? (
          <StoreBadge
            image="assets/image/landing_google_play.png"
            url={links?.appUrlAndroid ?? ''}
            testID="footer-google-play"
          />
        ) : null}
        {ios ? (
          <StoreBadge
            image="assets/image/landing_app_store.png"
            url={links?.appUrlIos ?? ''}
            testID="footer-app-store"
          />
        ) : null}
      </View>
      <View style={{ height: 20 }} />
      {hasSocial ? <SocialLinks /> : null}
    </>
  );
}

/**
 * Both badges get the same box of 136 by 40, and `contain` fits each picture inside it without
 * cropping or stretching.
 */
function StoreBadge({ image, url, testID }: { image: string; url: string; testID: string }) {
  return (
    <Pressable accessibilityRole="link" onPress={() => void openWebLink(url)} testID={testID}>
      <Image source={assetImage(image)} style={styles.badge} />
    </Pressable>
  );
}

/** Follows the configuration as it changes. */
function SocialLinks() {
  // Keys join id and name, as in "7-facebook"; an entry without an id uses its position instead,
  // so entries sharing a name still get different keys.
  const entries = useController(SplashController).configModel?.socialMedia ?? [];
  return (
    <>
      <Heading text={tr('follow_us_on')} />
      <View style={{ height: 10 }} />
      <View style={styles.social}>
        {entries.map((entry, index) => (
          <SocialIcon key={`${entry.id ?? index}-${entry.name ?? ''}`} entry={entry} />
        ))}
      </View>
    </>
  );
}

/**
 * The link passes through socialLink before it is opened, unlike a store badge's address, which
 * goes to openWebLink as it is. An entry without a picture can still be pressed, and its name is
 * what a screen reader announces.
 */
function SocialIcon({ entry }: { entry: SocialMedia }) {
  const name = entry.name ?? '';
  // an entry of a network the app draws no icon for keeps its place, blank
  const known = SOCIAL_ICONS.has(name);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={name}
      onPress={() => void openWebLink(socialLink(entry.link))}
      testID={`footer-social-${name}`}
    >
      {known ? (
        <Image source={assetImage(`assets/image/${name}.png`)} style={styles.socialIcon} />
      ) : (
        <View style={styles.socialIcon} />
      )}
    </Pressable>
  );
}

/**
 * The first three links always show. The two registration links wait for their switches in the
 * configuration, so they are absent until it arrives; they lead to addresses under
 * AppSettings.adminUrl, not to the app's page routes, and therefore set `url`.
 */
function AccountColumn({ config }: { config: ConfigModel | undefined }) {
  return (
    <>
      <Heading text={tr('my_account')} />
      <View style={{ height: 20 }} />
      <View style={styles.links}>
        <FooterButton
          title={tr('profile')}
          route={getPageRoute('/profile')}
          testID="footer-profile"
        />
        <FooterButton
          title={tr('address')}
          route={getPageRoute('/address')}
          testID="footer-address"
        />
        <FooterButton
          title={tr('my_orders')}
          route={getPageRoute('/order')}
          testID="footer-orders"
        />
        {config?.toggleStoreRegistration ? (
          <FooterButton
            title={tr('become_a_seller')}
            route={`${AppSettings.adminUrl}/store/apply`}
            url
            testID="footer-become-seller"
          />
        ) : null}
        {config?.toggleDmRegistration ? (
          <FooterButton
            title={tr('become_a_delivery_man')}
            route={`${AppSettings.adminUrl}/deliveryman/apply`}
            url
            testID="footer-become-delivery-man"
          />
        ) : null}
      </View>
    </>
  );
}

/**
 * Needs no configuration, so it is complete from the first render. Contact is a page route, while
 * the other three name the text to show through getHtmlRoute.
 */
function QuickLinksColumn() {
  return (
    <>
      <Heading text={tr('quick_links')} />
      <View style={{ height: 20 }} />
      <View style={styles.links}>
        <FooterButton
          title={tr('contact_us')}
          route={getPageRoute('/help-and-support')}
          testID="footer-contact"
        />
        <FooterButton
          title={tr('privacy_policy')}
          route={getHtmlRoute('privacy-policy')}
          testID="footer-privacy"
        />
        <FooterButton
          title={tr('terms_and_condition')}
          route={getHtmlRoute('terms-and-condition')}
          testID="footer-terms"
        />
        <FooterButton
          title={tr('about_us')}
          route={getHtmlRoute('about-us')}
          testID="footer-about"
        />
      </View>
    </>
  );
}

/**
 * Colours that depend on the theme are added in the components, since this sheet is built once,
 * outside any hook. The subscribe box is 400 wide but shrinks to its column, and the email field
 * takes the width the button leaves.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  band: { marginTop: 20, width: '100%', backgroundColor: palette.footerBand },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { paddingTop: 40, alignItems: 'flex-start' },
  centred: { alignItems: 'center' },
  subscribeBox: {
    width: 400,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 10,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 1,
  },
  emailField: { flex: 1 },
  subscribe: { borderRadius: 10, paddingHorizontal: 15, paddingVertical: 10, margin: 4 },
  badges: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  badge: { height: 40, width: 136, resizeMode: 'contain' },
  social: { height: 50, flexDirection: 'row', alignItems: 'center', gap: 10 },
  socialIcon: { width: 30, height: 30 },
  links: { gap: 10 },
  divider: { height: 0.5, backgroundColor: palette.grey, marginTop: 20, marginBottom: 10 },
});
