import React from 'react';
import { View } from 'react-native';

import { useIsDesktop } from '../../helper/responsive_helper';
import { FooterView } from './footer_view';

/**
 * The footer band under a list that is its page's own scroller, so the band follows the last
 * card. Phones have no band, and the list needs no minimum height below its cards.
 */
export function FooterBelowList() {
  const wide = useIsDesktop();
  if (!wide) return null;
  return (
    <FooterView visibility minHeight={0}>
      <View />
    </FooterView>
  );
}
