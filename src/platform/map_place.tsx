import React from 'react';
import { View } from 'react-native';

import type { MapViewProps } from './map_kit';

/** The map's place while its view loads: an empty box of the map's size. */
export function MapPlace({ style }: { style: MapViewProps['style'] }) {
  return <View style={style ?? { flex: 1 }} />;
}
