import React, { type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RoutePageProps } from '../../kit/route_stack';
import { tr } from '../../kit/translation';
import { palette } from '../../theme/app_theme';

/** The page of a route whose screen is not part of the app yet. */
export function RoutePlaceholder({ route }: RoutePageProps) {
  return <Placeholder routeName={route.name} />;
}

/** What a not-yet-built screen is given: the values its route built, shown nowhere. */
export type PendingScreenProps = Readonly<Record<string, unknown>>;

/**
 * Stands in for a screen that is not built yet: it names the route the screen belongs to.
 * The values the route table hands it are kept as props so the screen can take them over.
 */
export function pendingScreen(
  screenName: string,
  routeName: string,
): ComponentType<PendingScreenProps> {
  const Pending = () => <Placeholder routeName={routeName} />;
  Pending.displayName = screenName;
  return Pending;
}

function Placeholder({ routeName }: { routeName: string }) {
  return (
    <View style={styles.page} testID="route-placeholder">
      <Text style={styles.name}>{routeName}</Text>
      <Text style={styles.note}>{tr('page_not_built_yet')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.white,
  },
  name: { fontSize: 20, fontWeight: '700', color: palette.placeholderTitle },
  note: { fontSize: 14, color: palette.placeholderNote, marginTop: 8, textAlign: 'center' },
});
