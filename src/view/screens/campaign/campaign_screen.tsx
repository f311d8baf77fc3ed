/*
 * Draws the page of one basic campaign from two sources: the campaign handed in by the route gives
 * the picture and title at once, while the controller supplies the description, schedule and
 * stores once loaded. The loading hook asks for those details when the page gains focus and passes
 * them on only if their id matches, so the list keeps its loading state until then. On phones the
 * list's scroll offset runs through one shared animated value into the header lying over it, which
 * shrinks as the list moves. Wide screens have a menu bar and a fixed picture band instead, and
 * track no scrolling.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { CampaignController } from '../../../controller/campaign_controller';
import { SplashController } from '../../../controller/splash_controller';
import type { BasicCampaignModel } from '../../../data/model/response/basic_campaign_model';
import { useIsDesktop, WEB_CONTENT_WIDTH } from '../../../helper/responsive_helper';
import { useController } from '../../../kit/controller';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { useIsFocused } from '../../../kit/page_focus';
import { palette } from '../../../theme/app_theme';
import { useAppTheme } from '../../../theme/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { AppText } from '../../base/app_text';
import { CustomImage } from '../../base/custom_image';
import { FooterBelowList } from '../../base/footer_below_list';
import { ItemsView } from '../../base/items_view';
import { useBackChevron } from '../../base/layout_direction';
import { WebMenuBar } from '../../base/web_menu_bar';
import { CampaignDetails } from './widget/campaign_details';

/** The phone header's height when open and when collapsed to a bar. */
export const HEADER_EXPANDED = 230;
export const HEADER_COLLAPSED = 50;
/**
 * The scroll offset at which the phone header is fully collapsed: 230 - 50 = 180.
 */
const COLLAPSE_DISTANCE = HEADER_EXPANDED - HEADER_COLLAPSED;

/**
 * Gives an empty string when the config, its base address or the image name is absent, so a
 * half-built address such as "undefined/name" is never passed on.
 */
const campaignPicture = (image: string | undefined) => {
  const base = find(SplashController).configModel?.baseUrls?.campaignImageUrl;
  return base && image ? `${base}/${image}` : '';
};

/**
 * The campaign's details as the controller holds them, only when they belong to this page's
 * campaign: the controller holds one campaign at a time, and a page opened over this one may
 * have loaded another.
 */
function useDetailsOf(campaign: BasicCampaignModel): BasicCampaignModel | undefined {
  const controller = useController(CampaignController);
  const focused = useIsFocused();
  // A ref rather than state, because marking the page as opened must not redraw it; it lasts as
  // long as this page stays mounted, also while another page covers it.
  const opened = useRef(false);
  const id = campaign.id;
  useEffect(() => {
    // A covered page loads nothing, so it can't compete for the controller's single campaign;
    // regaining focus runs the effect again.
    if (!focused || id === undefined) return;
    // Read when the effect runs and kept out of its dependencies, so a reply that changes the held
    // campaign does not itself start another load.
    const held = find(CampaignController).campaign;
    // every opening loads anew; coming back loads again only when another campaign is held
    if (opened.current && held?.id === id) return;
    opened.current = true;
    void find(CampaignController).getBasicCampaignDetails(id);
  }, [focused, id]);
  const details = controller.campaign;
  // The check on the page's own id matters because two missing ids would otherwise compare as
  // equal and let a foreign campaign through.
  return details !== undefined && id !== undefined && details.id === id ? details : undefined;
}

/** One basic campaign: its picture and title, schedule, description and the stores taking part. */
export function CampaignScreen({ campaign }: { campaign: BasicCampaignModel }) {
  const theme = useAppTheme();
  const wide = useIsDesktop();
  const details = useDetailsOf(campaign);
  // The lazy initial state creates one animated value for the page's lifetime; a new one on every
  // draw would lose the scroll position the header follows.
  const [scrollY] = useState(() => new Animated.Value(0));
  // The native driver is off because the offset drives the header's height, and that driver can't
  // animate layout properties.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
    [scrollY],
  );
  const picture = campaignPicture(campaign.image);

  // Handed to the list as its header, so it scrolls with the stores. On phones the empty 230 high
  // block keeps the details clear of the collapsing header, which is positioned absolutely and
  // takes no room itself.
  const header = (
    <View>
      {wide ? (
        <View style={[styles.band, { backgroundColor: palette.storeHeaderBand }]}>
          <View style={styles.bandPicture}>
            <CustomImage image={picture} width={1150} height={220} testID="campaign-picture" />
          </View>
        </View>
      ) : (
        <View style={{ height: HEADER_EXPANDED, backgroundColor: theme.primaryColor }} />
      )}
      <View style={[styles.block, { backgroundColor: theme.cardColor }]}>
        {details ? <CampaignDetails details={details} /> : null}
      </View>
    </View>
  );
  // The stores passed to the list have two empty forms: undefined while no matching details are
  // held, which means still loading, and an empty array when the details arrived without stores.
  // The collapsing header comes after the list so that it is drawn over it.
  return (
    <View style={[styles.page, { backgroundColor: theme.cardColor }]} testID="campaign-screen">
      {wide ? <WebMenuBar /> : null}
      <ItemsView
        testID="campaign-stores"
        isStore
        stores={details?.stores ?? (details ? [] : undefined)}
        header={header}
        footer={<FooterBelowList />}
        onScroll={wide ? undefined : onScroll}
      />
      {wide ? null : (
        <CollapsingHeader title={campaign.title ?? ''} picture={picture} scrollY={scrollY} />
      )}
    </View>
  );
}

/**
 * The phone header: the picture with the title over the top of the list, shrinking to a bar of
 * the primary colour as the list scrolls; its chevron goes back.
 */
function CollapsingHeader(props: { title: string; picture: string; scrollY: Animated.Value }) {
  const theme = useAppTheme();
  const backChevron = useBackChevron();
  // Clamping holds both ends: pulling the list below its top doesn't grow the header past 230, and
  // scrolling beyond 180 doesn't shrink it under 50.
  const range = { inputRange: [0, COLLAPSE_DISTANCE], extrapolate: 'clamp' as const };
  // Halfway, at an offset of 90, the height is 140 and the picture's opacity 0.5; from 180 on, the
  // bar shows just the primary colour behind the chevron and title.
  const height = props.scrollY.interpolate({ ...range, outputRange: [HEADER_EXPANDED, HEADER_COLLAPSED] });
  const opacity = props.scrollY.interpolate({ ...range, outputRange: [1, 0] });
  return (
    <Animated.View testID="campaign-header" style={[styles.header, { height, backgroundColor: theme.primaryColor }]}>
      <Animated.View style={[styles.headerPicture, { opacity }]}>
        <CustomImage image={props.picture} height={HEADER_EXPANDED} testID="campaign-picture" />
      </Animated.View>
      <View style={styles.headerBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={() => find(Navigator).back()} testID="campaign-back" style={styles.chevron}>
          <AppText size={22} color={palette.white}>{backChevron}</AppText>
        </Pressable>
        <AppText variant="medium" size={Dimensions.fontSizeLarge} color={palette.white} numberOfLines={1} style={styles.title} testID="campaign-title">
          {props.title}
        </AppText>
      </View>
    </Animated.View>
  );
} // prettier-ignore

const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { padding: 20, alignItems: 'center' },
  bandPicture: { width: 1150, maxWidth: '100%', height: 220, borderRadius: 5, overflow: 'hidden' },
  block: {
    width: '100%',
    maxWidth: WEB_CONTENT_WIDTH,
    alignSelf: 'center',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 10,
  },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  headerPicture: { position: 'absolute', top: 0, left: 0, right: 0 },
  headerBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: HEADER_COLLAPSED,
    flexDirection: 'row',
    alignItems: 'center',
  },
  chevron: { paddingHorizontal: 16, paddingVertical: 8 },
  title: { flex: 1, marginEnd: 16 },
});
