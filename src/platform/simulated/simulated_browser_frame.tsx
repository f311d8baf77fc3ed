import React from 'react';
import { View } from 'react-native';

export type SimulatedBrowserFrameProps = {
  url: string;
  testID?: string;
  onReached: (url: string) => void;
};

/** Outside the browser build there is no page to draw: the surface stands in its place. */
export function SimulatedBrowserFrame({ testID }: SimulatedBrowserFrameProps) {
  return <View testID={testID} style={{ flex: 1 }} />;
}
