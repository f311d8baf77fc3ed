/*
 * Lays a payment page over the screen that opened it and turns the outcome into a message.
 * RechargeScreen builds the top-up address and passes it to PaymentPageLayer, which hosts the
 * PaymentBrowser and receives its outcome through tellOutcome. The layer never hides itself: the
 * arrow, the back button and a success all call onClose, and the opener has to remove it.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../../../data/api/api_client';
import type { PaymentOutcome } from '../../../helper/payment_outcome';
import { addBackListener } from '../../../kit/back_button';
import { showSnackBar } from '../../../kit/overlay_intents';
import { useIsFocused } from '../../../kit/page_focus';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { useAppTheme } from '../../../theme/use_app_theme';
import { AppSettings } from '../../../util/app_settings';
import { useBackArrow } from '../../base/layout_direction';
import { PaymentBrowser } from '../../base/payment_browser';

type Props = { pageUrl: string; onClose: () => void };

/**
 * A payment page over its opener (the wallet top-up, an order's later payment): success closes
 * it with a message; a failure or cancellation says "Failed" and keeps it open. Back closes it.
 */
export function PaymentPageLayer({ pageUrl, onClose }: Props) {
  const theme = useAppTheme();
  const focused = useIsFocused();
  const backArrow = useBackArrow();
  useEffect(() => {
    // Only a focused page listens for back, so a layer beneath another page does not take its
    // presses. The value from addBackListener is the effect's cleanup, run on losing focus, on a
    // new onClose and on unmount.
    if (!focused) return;
    // back closes the layer, not the page beneath it
    return addBackListener(() => {
      onClose();
      return true;
    });
  }, [focused, onClose]);
  // Keeps its identity while onClose stays the same, so an opener should pass a stable onClose.
  const tellOutcome = useCallback(
    (outcome: PaymentOutcome) => {
      // Any outcome other than success takes the failure branch, which leaves the page open for
      // another try.
      if (outcome === 'success') {
        onClose();
        showSnackBar(tr('payment_added_successfully'), false);
      } else {
        showSnackBar(tr('payment_failed_short'));
      }
    },
    [onClose],
  );
  return (
    <View style={[StyleSheet.absoluteFill, styles.page]} testID="payment-page">
      <View style={[styles.bar, { backgroundColor: theme.cardColor }]}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={tr('a11y_back')}
          testID="payment-page-back"
        >
          <Text style={[styles.arrow, { color: theme.textColor }]}>{backArrow}</Text>
        </Pressable>
        <Text style={[styles.title, { color: theme.textColor }]}>{tr('payment_page_title')}</Text>
      </View>
      <PaymentBrowser url={pageUrl} onOutcome={tellOutcome} />
    </View>
  );
}

/** The wallet top-up page, on the top-up host. */
export function RechargeScreen({
  customerId,
  onClose,
}: {
  customerId: number;
  onClose: () => void;
}) {
  // The initialiser runs once per mount, so a re-render cannot change the address and reload a
  // payment under way; a new customerId needs a new mount.
  const [url] = useState(() => {
    // An empty topUpUrl falls back to the API's base address. For customer 7 the path is then
    // /wallet-razor?customer_id=7 on that host.
    const host = AppSettings.topUpUrl || find(ApiClient).appBaseUrl;
    return `${host}/wallet-razor?customer_id=${customerId}`;
  });
  return <PaymentPageLayer pageUrl={url} onClose={onClose} />;
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF', zIndex: 10 },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  arrow: { fontSize: 22, paddingHorizontal: 10 },
  title: { fontSize: 18, marginLeft: 10 },
});
