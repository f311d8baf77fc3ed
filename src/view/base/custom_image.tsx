import { Image, type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';

import { assetImage, PLACEHOLDER_IMAGE } from '../../util/images';

type Props = {
  image: string;
  height?: number;
  width?: number;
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
