import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../theme/use_app_theme';

/** Shown for a page opened without the data it needs, and for a route name the app does not know. */
export function NotFound() {
  const theme = useAppTheme();
  const [size] = useState(() => new Animated.Value(12));

  useEffect(() => {
    const growth = Animated.timing(size, {
      toValue: 30,
      duration: 2000,
      easing: Easing.out(Easing.bounce),
      useNativeDriver: false, // font size cannot run on the native driver
    });
    growth.start();
    return () => growth.stop();
  }, [size]);

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="not-found-page">
      <Animated.Text style={[styles.text, { fontSize: size, color: theme.textColor }]}>
        Page Not Found
      </Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: '700', textAlign: 'center' },
});
