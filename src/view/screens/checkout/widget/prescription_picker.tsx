/*
 * Lets the customer attach a prescription picture from the camera or the gallery. The picture
 * itself is held by the order controller; this component keeps just the flag that switches between
 * the two pickers and the "added" pill. After a pick it looks at the controller to decide whether
 * to fold the pickers away.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { OrderController } from '../../../../controller/order_controller';
import { useController } from '../../../../kit/controller';
import { tr } from '../../../../kit/translation';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { ImagePickerWidget, ImagePickerWidgetCamera } from '../../../base/image_picker_widget';

/** The optional prescription picture: camera or gallery, then a pill once one is attached. */
export function PrescriptionPicker() {
  const order = useController(OrderController);
  const theme = useAppTheme();
  // Local to the component, so the pickers are open again whenever it is mounted anew.
  const [showPickers, setShowPickers] = useState(true);
  // Shared by both pickers; the flag selects the controller call. That call has to be awaited,
  // because the attachment is checked right after it.
  const pick = async (fromCamera: boolean) => {
    await (fromCamera ? order.pickImage_camera() : order.pickImage());
    // A pick that leaves no attachment keeps the pickers open for another try. The check asks
    // whether a picture is held, not whether it is new, so one from an earlier pick also closes
    // them.
    if (order.orderAttachment !== undefined) setShowPickers(false);
  };
  // The whole row is pressable: tapping the pill brings the pickers back and leaves the held
  // picture as it is, so it can be replaced. While the pickers are open, a tap on the row changes
  // nothing.
  return (
    <View>
      <Pressable
        onPress={() => setShowPickers(true)}
        accessibilityRole="button"
        testID="prescription-row"
      >
        {showPickers ? (
          <AppText>
            <AppText variant="bold" size={15}>
              {tr('checkout_add_prescription')}
            </AppText>
            <AppText size={Dimensions.fontSizeExtraSmall} color={theme.errorColor}>
              {`(${tr('max_size_2_mb')})`}
            </AppText>
          </AppText>
        ) : (
          <View style={styles.pill}>
            <AppText color="#FFFFFF">{`${tr('checkout_prescription_added')}📄`}</AppText>
          </View>
        )}
      </Pressable>
      {showPickers ? (
        <View style={styles.pickers}>
          <View style={styles.picker}>
            <ImagePickerWidgetCamera
              onTap={() => void pick(true)}
              label={`${tr('prescription_use')} ${tr('prescription_camera')}`}
            />
            <AppText>{tr('prescription_use')}</AppText>
            <AppText>{tr('prescription_camera')}</AppText>
          </View>
          <View style={[styles.picker, styles.second]}>
            <ImagePickerWidget
              rawFile={order.rawAttachment}
              image=""
              onTap={() => void pick(false)}
              label={`${tr('prescription_use')} ${tr('prescription_gallery')}`}
            />
            <AppText>{tr('prescription_use')}</AppText>
            <AppText>{tr('prescription_gallery')}</AppText>
          </View>
        </View>
      ) : null}
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The pill aligns itself to the start, so it is as wide as its text instead of stretching across
 * the column.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: '#2E7D32',
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pickers: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  picker: { alignItems: 'center' },
  second: { marginLeft: 20 },
  divider: { height: 1, backgroundColor: '#CCCCCC', marginVertical: 10 },
});
