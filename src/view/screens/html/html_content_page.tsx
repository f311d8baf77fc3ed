/*
 * Shows one HTML document under a caller-supplied app bar. Opening the page asks the splash
 * controller for the text, and the page then renders from the controller's htmlText rather than
 * from the call's result. Two waits follow each other: first for the text, then for the renderer
 * code, which is loaded on demand.
 */
import React, { lazy, Suspense, useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { SplashController } from '../../../controller/splash_controller';
import { useIsDesktop } from '../../../helper/responsive_helper';
import { useController } from '../../../kit/controller';
import { find } from '../../../kit/registry';
import { palette } from '../../../theme/app_theme';
import { useAppTheme } from '../../../theme/use_app_theme';
import type { HtmlType } from '../../../util/html_type';
import { Dimensions } from '../../../util/dimensions';
import { Loader } from '../../../util/loader';
import { AppText } from '../../base/app_text';
import { FooterView } from '../../base/footer_view';
import { WideContentFrame } from '../../base/wide_content_frame';
import { loadHtmlRenderers } from './html_renderers_on_demand';

/**
 * Created once at module level; inside the component each render would make a new component type
 * and mount the content afresh. React.lazy expects a module with a default export, hence the
 * wrapping of the named one.
 */
const HtmlContent = lazy(() =>
  loadHtmlRenderers().then((renderers) => ({ default: renderers.HtmlContent })),
);

type Props = {
  htmlType: HtmlType;
  /**
   * Rendered outside the loading branch, so it is visible while the text is still absent.
   */
  appBar: ReactNode;
  /** The wide-screen heading strip's title; none where the page has no strip. */
  heading?: string;
  /**
   * Falls back to the theme's background colour; the panel keeps the card colour either way.
   */
  background?: string;
  testID: string;
};

/** Fetches a static page when it opens and shows it; the loader stays while it is absent. */
export function HtmlContentPage({ htmlType, appBar, heading, background, testID }: Props) {
  const theme = useAppTheme();
  const desktop = useIsDesktop();
  const { height } = useWindowDimensions();
  // Only undefined counts as absent. An empty string would pass the check and be rendered as a
  // document.
  const html = useController(SplashController).htmlText;

  // Runs after the first render and again when the type changes, so a page reused for another type
  // fetches that type's text.
  useEffect(() => {
    void find(SplashController).getHtmlText(htmlType);
  }, [htmlType]);

  // The inner Suspense wraps just the content, so the panel and heading stay in place while the
  // renderers load. The footer view's minimum height is 65 percent of the window: 520 for a height
  // of 800.
  return (
    <View
      style={[styles.page, { backgroundColor: background ?? theme.backgroundColor }]}
      testID={testID}
    >
      {appBar}
      {html === undefined ? (
        <View style={styles.centre}>
          <Loader />
        </View>
      ) : (
        <ScrollView bounces contentContainerStyle={styles.grow}>
          <FooterView visibility minHeight={height * 0.65}>
            <WideContentFrame style={[styles.panel, { backgroundColor: theme.cardColor }]}>
              {desktop && heading !== undefined ? (
                <View style={[styles.strip, { backgroundColor: theme.cardColor }]}>
                  <AppText
                    selectable
                    variant="bold"
                    size={Dimensions.fontSizeLarge}
                    color={palette.black}
                  >
                    {heading}
                  </AppText>
                </View>
              ) : null}
              <Suspense fallback={<Loader />}>
                <HtmlContent html={html} />
              </Suspense>
            </WideContentFrame>
          </FooterView>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The growing content container lets a short document still fill the scroll view.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
  panel: { padding: 10 },
  strip: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
