import React from 'react';
import { Image } from 'react-native';

import { assetImage } from '../../../../util/images';

/** The pin fixed over the centre of a pick map; its tip marks the spot. */
export function PickPin({ size = 50 }: { size?: number }) {
  return (
    <Image
      testID="pick-pin"
      source={assetImage('assets/image/pick_marker.png')}
      // lifted by its own height so that the tip, not the middle, sits on the centre
      style={{ width: size, height: size, marginBottom: size }}
    />
  );
}
