import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { SimulatedLocalNotificationClient } from './simulated_local_notification_client';

/** The simulated phone's notification shade: the notification on display, tappable. */
export function SimulatedNotificationBanner({
  client,
}: {
  client: SimulatedLocalNotificationClient;
}) {
  const shown = useSyncExternalStore(client.subscribe, client.getShown);
  if (!shown) return null;
  return (
    <Pressable testID="simulated-notification" onPress={() => client.tap()} style={styles.banner}>
      <Text style={styles.title} numberOfLines={1}>
        {shown.title}
      </Text>
      <Text style={styles.body} numberOfLines={3}>
        {shown.body}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#263238',
    elevation: 6,
  },
  title: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
  body: { color: '#ECEFF1', fontSize: 13, marginTop: 2 },
});
