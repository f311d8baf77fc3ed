import React, { createContext, useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsDesktop } from '../../helper/responsive_helper';
import { FooterView } from './footer_view';

/** The share of the screen height a page's content keeps above the footer band. */
export const FOOTER_CONTENT_SHARE = 0.65;

/**
 * How the band under a list tells the list its height (none once it is gone): the list then
 * keeps its content above the band at least `FOOTER_CONTENT_SHARE` of the screen high.
 */
export const FooterBandHeight = createContext<(height: number | undefined) => void>(
  () => undefined,
);

/**
 * The footer band under a list that is its page's own scroller, so the band follows the last
 * card, and under a short list still sits below the content's share of the screen. Phones have
 * no band.
 */
export function FooterBelowList() {
  const wide = useIsDesktop();
  const report = useContext(FooterBandHeight);
  useEffect(() => {
    if (!wide) return;
    return () => report(undefined);
  }, [wide, report]);
  if (!wide) return null;
  return (
    // grows into the room the list leaves below its cards, the band at its end
    <View style={styles.room}>
      <View
        onLayout={(event) => report(event.nativeEvent.layout.height)}
        testID="footer-below-list"
      >
        <FooterView visibility minHeight={0}>
          <View />
        </FooterView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ room: { flexGrow: 1, justifyContent: 'flex-end' } });
