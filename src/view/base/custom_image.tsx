import type { ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import { Image as PlainImage, type DimensionValue, type ImageResizeMode } from 'react-native';

import { assetImage, PLACEHOLDER_IMAGE } from '../../util/images';
import { useExpoImage } from './expo_image_loader';

type Props = {
  image: string;
  height?: DimensionValue;
  /** A number, or a share of the box it sits in ("100%"). */
  width?: DimensionValue;
  fit?: ImageContentFit;
  testID?: string;
  /**
   * What the picture shows (an item's or a store's name), read out by screen readers; a picture
   * without one is decoration, hidden from them.
   */
  label?: string;
};

const RESIZE_MODES: Readonly<Record<ImageContentFit, ImageResizeMode>> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

/**
 * How a picture meets screen readers: named by what it shows (the web's text alternative), or
 * passed over, with an empty text alternative, when it only decorates. No role is given: on the web
 * it would land on the frame around the picture, which would then be read as a second one.
 */
export function pictureReading(label: string | undefined) {
  const named = label !== undefined && label.trim() !== '';
  return named
    ? { accessible: true, accessibilityLabel: label }
    : { accessible: false, accessibilityLabel: '' };
}

/** A network picture kept in the disk cache; the placeholder stands in while it loads or fails. */
export function CustomImage({ image, height, width, fit = 'cover', testID, label }: Props) {
  const [failed, setFailed] = useState(false);
  const Image = useExpoImage();
  const usable = image.trim() !== '' && !failed;
  const size = { width, height };
  const reading = pictureReading(label);
  if (!Image)
    return (
      <PlainImage
        {...reading}
        testID={testID ?? 'custom-image'}
        source={assetImage(PLACEHOLDER_IMAGE)}
        resizeMode={RESIZE_MODES[fit]}
        style={size}
      />
    );
  return (
    // eslint-disable-next-line react-hooks/static-components -- the library's own component, the same at every render once loaded
    <Image
      {...reading}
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
