/*
 * Shows one picture in a dialog through the navigator's overlays. Opening keeps the id that the
 * overlays return, and the close button hands that same id back to take the dialog down.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Navigator } from '../../../../kit/navigator';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { palette } from '../../../../theme/app_theme';
import { AppText } from '../../../base/app_text';
import { CustomImage } from '../../../base/custom_image';

function PictureDialog({ url, onClose }: { url: string; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  // A square that leaves 40 free across and 120 down: a 390 by 844 window gives min(350, 724) =
  // 350, and one of 844 by 390 gives min(804, 270) = 270.
  const side = Math.min(width - 40, height - 120);
  // The close button sits outside the scroll view, so it keeps its size and corner while the
  // picture is zoomed.
  return (
    <View style={[styles.box, { width: side }]} testID="picture-dialog">
      <ScrollView maximumZoomScale={4} minimumZoomScale={1} centerContent>
        <CustomImage
          image={url}
          width={side}
          height={side}
          fit="contain"
          label={tr('prescription')}
        />
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('close')}
        testID="picture-dialog-close"
        onPress={onClose}
        style={styles.close}
      >
        <AppText variant="bold" color={palette.white}>
          ✕
        </AppText>
      </Pressable>
    </View>
  );
}

/** The prescription picture over the page, pinch-zoomable, with a close button. */
export function openPictureDialog(url: string): void {
  const overlays = find(Navigator).overlays;
  // The callback reads id only on a press, when show has returned and id is set; calling it during
  // show would come too early.
  const id = overlays.show(
    'dialog',
    <PictureDialog url={url} onClose={() => overlays.close(id)} />,
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, overflow: 'hidden', backgroundColor: palette.white },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.alert,
  },
});
