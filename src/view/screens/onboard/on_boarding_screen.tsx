/*
 * Shows the introduction as a horizontal pager with dots and buttons beneath. The selected index
 * lives in `OnBoardingController`: swipes and the next button both write it, and the dots and
 * buttons are drawn from it. Mounting the page resets the index and asks the controller for the
 * list, and until pages arrive only the background and, on a desktop, the menu bar are drawn. Skip
 * and get started share one exit, `finish`.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { OnBoardingController } from '../../../controller/on_boarding_controller';
import { SplashController } from '../../../controller/splash_controller';
import type { OnBoardingModel } from '../../../data/model/response/on_boarding_model';
import { useIsDesktop, WEB_CONTENT_WIDTH } from '../../../helper/responsive_helper';
import { useController } from '../../../kit/controller';
import { getSignInRoute } from '../../../helper/routes';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { useAppTheme } from '../../../theme/use_app_theme';
import { assetImage } from '../../../util/images';
import { AppText } from '../../base/app_text';
import { CustomButton } from '../../base/custom_button';
import { WebMenuBar } from '../../base/web_menu_bar';
import { WideContentFrame } from '../../base/wide_content_frame';

/**
 * Zero-based index at which get started replaces skip and next. It has to match the last index of
 * the controller's list, because swiping and next are bounded by the list's length and not by this
 * number.
 */
const LAST_PAGE = 2;

/** Ends the introduction for good and goes to sign-in, which Back does not leave for here. */
function finish(): void {
  find(SplashController).disableIntro();
  // Replaces the current route instead of adding one. The argument travels along as the `page`
  // parameter of the sign-in route.
  find(Navigator).offNamed(getSignInRoute('/on-boarding'));
}

/**
 * The width comes from the pager, so that a page is exactly as wide as one paging step; a
 * different width would put the offsets and the index out of step.
 */
function IntroPage({ page, width }: { page: OnBoardingModel; width: number }) {
  const theme = useAppTheme();
  // Picture, gaps and text sizes all scale with the window's height. At a height of 800 the
  // picture is 320 square with a margin of 40, and the title is 17.6 high.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.intro, { width }]}>
      <Image
        source={assetImage(page.imageUrl)}
        resizeMode="contain"
        style={{ width: height * 0.4, height: height * 0.4, margin: height * 0.05 }}
      />
      <AppText variant="medium" size={height * 0.022} style={styles.centred}>
        {page.title}
      </AppText>
      <View style={{ height: height * 0.025 }} />
      <AppText
        size={height * 0.015}
        color={theme.disabledColor}
        style={[styles.centred, styles.description]}
      >
        {page.description}
      </AppText>
    </View>
  );
}

/** Three introduction pages before sign-in: swipe, "next", "skip" or "get started". */
export function OnBoardingScreen() {
  const theme = useAppTheme();
  const desktop = useIsDesktop();
  const { width: screenWidth, height } = useWindowDimensions();
  const controller = useController(OnBoardingController);
  // Lets `next` move the pager, which otherwise scrolls only by touch.
  const pager = useRef<ScrollView>(null);
  // A first guess for the initial draw; the frame's `onLayout` replaces it with the measured
  // width. The pages, the scroll handler and `next` all use this one value, so they agree on where
  // a page starts.
  const [pageWidth, setPageWidth] = useState(Math.min(screenWidth, WEB_CONTENT_WIDTH));

  useEffect(() => {
    const onBoarding = find(OnBoardingController);
    // The index is held by the controller and not by this page, so it is set back to the first
    // page on each mount.
    onBoarding.changeSelectIndex(0);
    onBoarding.getOnBoardingList();
  }, []);

  const pages = controller.onBoardingList;
  const selected = controller.selectedIndex;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page wins, so the dots change halfway through a swipe. With pages 400 wide, an
    // offset of 190 gives 0.475 and page 0, while 210 gives 0.525 and page 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    // Scroll events come in quick succession, so the controller is told only when the page
    // changes. The range check covers the bounce past either end: an offset of -250 on pages 400
    // wide rounds to -1 and is dropped.
    if (index !== controller.selectedIndex && index >= 0 && index < pages.length)
      controller.changeSelectIndex(index);
  };

  const next = () => {
    // Stops at the last page, so a further press there would stay in place.
    const target = Math.min(selected + 1, pages.length - 1);
    pager.current?.scrollTo({ x: target * pageWidth, animated: true });
    // Selects the target at once instead of leaving it to the scroll events, so a second quick
    // press counts from the new page.
    controller.changeSelectIndex(target);
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.cardColor }]} testID="on-boarding-screen">
      {desktop ? <WebMenuBar /> : null}
      {pages.length === 0 ? null : (
        <WideContentFrame fill onLayout={(event) => setPageWidth(event.nativeEvent.layout.width)}>
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            bounces
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            style={styles.pager}
            testID="on-boarding-pager"
          >
            {pages.map((page) => (
              <IntroPage key={page.imageUrl} page={page} width={pageWidth} />
            ))}
          </ScrollView>
          <View style={styles.dots}>
            {pages.map((page, index) => (
              <View
                key={page.imageUrl}
                testID={index === selected ? 'on-boarding-dot-active' : 'on-boarding-dot'}
                style={[
                  styles.dot,
                  {
                    backgroundColor: index === selected ? theme.primaryColor : theme.disabledColor,
                  },
                ]}
              />
            ))}
          </View>
          <View style={{ height: height * 0.05 }} />
          <View style={styles.buttons}>
            {selected === LAST_PAGE ? (
              <View style={styles.wide}>
                <CustomButton
                  buttonText={tr('get_started')}
                  onPressed={finish}
                  testID="on-boarding-get-started"
                />
              </View>
            ) : (
              <>
                <View style={styles.half}>
                  <CustomButton
                    buttonText={tr('skip')}
                    transparent
                    onPressed={finish}
                    testID="on-boarding-skip"
                  />
                </View>
                <View style={styles.half}>
                  <CustomButton
                    buttonText={tr('next')}
                    onPressed={next}
                    testID="on-boarding-next"
                  />
                </View>
              </>
            )}
          </View>
        </WideContentFrame>
      )}
    </View>
  );
}

/**
 * The dots are circles because their radius, 3.5, is half their side of 7. `half` and `wide` are
 * both `flex: 1`: two in the row share it equally, and one alone fills it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pager: { flex: 1 },
  intro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  description: { paddingHorizontal: 20 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginHorizontal: 5 },
  buttons: { flexDirection: 'row', margin: 10, gap: 10 },
  half: { flex: 1 },
  wide: { flex: 1 },
});
