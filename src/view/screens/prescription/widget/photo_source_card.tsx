/*
 * Asks for the prescription photo and starts the picking of it. While the controller holds no
 * photo, two tiles each pass their own source to pickImage; once photoAdded is true, a single chip
 * takes their place and leads back to the sources through showSources. Neither component keeps the
 * photo or a flag itself, so the switch between tiles and chip follows the controller alone.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PrescriptionUploadController } from '../../../../controller/prescription_upload_controller';
import { useController } from '../../../../kit/controller';
import { tr } from '../../../../kit/translation';
import type { ImageSource } from '../../../../platform/image_picker';
import { palette } from '../../../../theme/app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';

/**
 * The source does double duty: it is the argument to pickImage and the end of the test id, so
 * "camera" gives prescription-camera. The accessibility label joins both lines of the tile, so it
 * is read out as one phrase.
 */
function SourceTile({ source, label }: { source: ImageSource; label: string }) {
  // The promise from pickImage is dropped with void, so the tile neither waits for the pick nor
  // handles its result; the outcome reaches the page through the controller.
  const upload = useController(PrescriptionUploadController);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${tr('prescription_use')} ${label}`}
      onPress={() => void upload.pickImage(source)}
      style={styles.tile}
      testID={`prescription-${source}`}
    >
      <AppText size={Dimensions.fontSizeSmall} color={palette.mutedInk}>
        {tr('prescription_use')}
      </AppText>
      <AppText variant="bold" color={palette.ink}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** The question, and the two photo sources or the chip saying a photo is held. */
export function PhotoSourceCard() {
  // photoAdded is read during render, so this card has to follow the controller itself for the
  // chip to replace the tiles after a pick.
  const upload = useController(PrescriptionUploadController);
  return (
    <View style={styles.card}>
      <AppText variant="bold" size={Dimensions.fontSizeLarge} color={palette.ink}>
        {tr('prescription_upload_question')}
      </AppText>
      <AppText size={Dimensions.fontSizeSmall} color={palette.mutedInk} style={styles.line}>
        {tr('prescription_upload_text')}
      </AppText>
      {upload.photoAdded ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => upload.showSources()}
          style={styles.chip}
          testID="prescription-added"
        >
          <AppText variant="medium" color={palette.white}>
            {tr('checkout_prescription_added')}
          </AppText>
        </Pressable>
      ) : (
        <View style={styles.tiles}>
          <SourceTile source="camera" label={tr('prescription_camera')} />
          <SourceTile source="gallery" label={tr('prescription_gallery')} />
        </View>
      )}
    </View>
  );
}

/**
 * The tiles have a fixed square size, while the chip's alignSelf keeps it as wide as its text
 * rather than stretched across the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 10, padding: 15, margin: 10 },
  line: { marginTop: 6 },
  tiles: { flexDirection: 'row', gap: 15, marginTop: 15 },
  tile: {
    width: 90,
    height: 90,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: {
    alignSelf: 'flex-start',
    marginTop: 15,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: palette.success,
  },
});
