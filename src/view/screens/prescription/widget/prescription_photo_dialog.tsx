/*
 * Shows one photo in a box over the page and closes itself through the Navigator. A small state
 * moves from loading to shown or failed, driven by the picture's own load and error callbacks, and
 * decides which layer lies in the box. The picture component arrives separately from its library,
 * so the box can be on screen before there is anything to draw the photo with.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Navigator } from '../../../../kit/navigator';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { palette } from '../../../../theme/app_theme';
import { Loader } from '../../../../util/loader';
import { AppText } from '../../../base/app_text';
import { useExpoImage } from '../../../base/expo_image_loader';

type Load = 'loading' | 'shown' | 'failed';

/** A prescription's photo across the dialog, with the busy indicator until it has loaded. */
export function PrescriptionPhotoDialog({ url }: { url: string | undefined }) {
  const { height } = useWindowDimensions();
  // Without a url no callback would ever end the loading, so the state starts as failed. The
  // initial value counts on the first render alone, so the state belongs to the url the dialog was
  // mounted with.
  const [load, setLoad] = useState<Load>(url === undefined ? 'failed' : 'loading');
  // the busy indicator also covers the load of the picture library
  const Image = useExpoImage();
  // The height follows the window, so 800 gives a box of 240. The picture is mounted while still
  // loading because its onLoad is what removes the indicator, and a failure unmounts it in favour
  // of the message. The close button comes last so that it lies above the layers filling the box,
  // and works in all three states.
  return (
    <View style={[styles.dialog, { height: 0.3 * height }]} testID="prescription-photo-dialog">
      {Image && url !== undefined && load !== 'failed' ? (
        // eslint-disable-next-line react-hooks/static-components -- the library's own component, the same at every render once loaded
        <Image
          source={{ uri: url }}
          contentFit="cover"
          accessibilityLabel={tr('prescription')}
          onLoad={() => setLoad('shown')}
          onError={() => setLoad('failed')}
          style={StyleSheet.absoluteFill}
          testID="prescription-photo"
        />
      ) : null}
      {load === 'loading' ? (
        <View style={styles.centre}>
          <Loader />
        </View>
      ) : null}
      {load === 'failed' ? (
        <View style={styles.centre}>
          <AppText color={palette.ink}>{tr('prescription_failed_to_load')}</AppText>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('close')}
        onPress={() => find(Navigator).back()}
        style={styles.close}
        testID="prescription-photo-close"
      >
        <Text style={styles.cross} aria-hidden>
          ✕
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Hidden overflow cuts off whatever the covering picture would draw outside the box.
 */
const styles = StyleSheet.create({
  dialog: {
    width: '90%',
    maxWidth: 500,
    alignSelf: 'center',
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: palette.link,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { color: palette.white, fontSize: 14, fontWeight: '700' },
});
