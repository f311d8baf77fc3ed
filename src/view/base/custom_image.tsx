import { Image, type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import type { DimensionValue } from 'react-native';

import { assetImage, PLACEHOLDER_IMAGE } from '../../util/images';

type Props = {
  image: string;
  height?: DimensionValue;
  /** A number, or a share of the box it sits in ("100%"). */
  width?: DimensionValue;
  fit?: ImageContentFit;
  testID?: string;
};

/** A network picture kept in the disk cache; the placeholder stands in while it loads or fails. */
export function CustomImage({ image, height, width, fit = 'cover', testID }: Props) {
  const [failed, setFailed] = useState(false);
  const usable = image.trim() !== '' && !failed;
  const size = { width, height };
  return (
    <Image
      testID={testID ?? 'custom-image'}
      source={usable ? { uri: image } : assetImage(PLACEHOLDER_IMAGE)}
      placeholder={assetImage(PLACEHOLDER_IMAGE)}
      placeholderContentFit={fit}
      contentFit={fit}
      cachePolicy="disk"
      onError={() => setFailed(true)}
      style={size}
    />
  );
}
