import React from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import type { SplashController } from '../../../../controller/splash_controller';
import { FooterView } from '../../../base/footer_view';
import { PullToRefresh } from '../../../base/pull_to_refresh';
import type { ScrollController } from '../../../base/scroll_controller';
import { WideContentFrame } from '../../../base/wide_content_frame';
import { ModuleView } from '../module_view';

/** The content of the footer frame is at least this share of the screen height. */
const MIN_CONTENT_SHARE = 0.65;

/**
 * The wide home while no module is chosen and the configuration names none: the module chooser
 * in the wide frame. The module sections would otherwise wait for a module that only the rail's
 * unlabelled icons could choose (a reload or a language change clears the choice).
 */
export function WebModuleHome({
  scrollController,
  splashController,
  onRefresh,
}: {
  scrollController: ScrollController;
  splashController: SplashController;
  onRefresh?: () => Promise<void>;
}) {
  const { height } = useWindowDimensions();
  return (
    <PullToRefresh
      onRefresh={onRefresh}
      onScroll={scrollController.onScroll}
      alwaysBounceVertical
      style={styles.scroll}
      testID="web-module-home"
    >
      <FooterView visibility minHeight={height * MIN_CONTENT_SHARE}>
        <WideContentFrame style={styles.content}>
          <ModuleView splashController={splashController} />
        </WideContentFrame>
      </FooterView>
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingTop: 20 },
});
