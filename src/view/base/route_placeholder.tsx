import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RoutePageProps } from '../../kit/route_stack';
import { tr } from '../../kit/translation';

/** The page of a route whose screen is not part of the app yet. */
export function RoutePlaceholder({ route }: RoutePageProps) {
  return (
    <View style={styles.page} testID="route-placeholder">
      <Text style={styles.name}>{route.name}</Text>
      <Text style={styles.note}>{tr('page_not_built_yet')}</Text>
    </View>
  );
}

/** The page of a route name the app does not know. */
export function NotFoundPage({ route }: RoutePageProps) {
  return (
    <View style={styles.page} testID="not-found-page">
      <Text style={styles.name}>Page Not Found</Text>
      <Text style={styles.note}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  name: { fontSize: 20, fontWeight: '700', color: '#1E2022' },
  note: { fontSize: 14, color: '#6B7280', marginTop: 8, textAlign: 'center' },
});
