import React from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../../../base/app_text';

/** A wide home section's title: large, without a link (the grid's "more" tile leads on). */
export function WebSectionTitle({ title }: { title: string }) {
  return (
    <AppText variant="medium" size={24} style={styles.title} accessibilityRole="header">
      {title}
    </AppText>
  );
}

const styles = StyleSheet.create({ title: { paddingBottom: 10 } });
