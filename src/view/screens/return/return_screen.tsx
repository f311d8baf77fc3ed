/*
 * Collects a reason and up to three photos for a delivered order and sends them as a return
 * request. The chosen row, the reason text and the photos are separate pieces of state; submitting
 * needs a row and at least one photo. Photos come through a bottom sheet that asks for the source,
 * and each source fills its own list, of which just the current one is shown and sent. A
 * successful request leads to the home page, while a failed one keeps the form.
 */
import React, { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { submitReturn } from '../../../controller/order_feedback';
import { ApiClient } from '../../../data/api/api_client';
import { OrderFeedbackRepo } from '../../../data/repository/order_feedback_repo';
import { getPageRoute } from '../../../helper/routes';
import { Navigator } from '../../../kit/navigator';
import { showSnackBar } from '../../../kit/overlay_intents';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { CameraPermissionDeniedError, ImagePicker } from '../../../platform/image_picker';
import type { PickedFile } from '../../../platform/picked_file';
import { palette } from '../../../theme/app_theme';
import { useAppTheme } from '../../../theme/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { AppText } from '../../base/app_text';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomButton } from '../../base/custom_button';
import { PickedPhoto } from '../../base/picked_photo';
import { TextField } from '../../base/text_field';
import { OrderImages } from '../order/order_images';

/**
 * The reasons in screen order: the text key of the label shown and the reason sent, which stays
 * English whatever the language.
 */
const REASONS = [
  ['return_reason_package_damage', 'Package Damage'],
  ['return_reason_item_damage', 'Item Damage'],
  ['return_reason_wrong_item', 'Wrong Item Arrived'],
  ['return_reason_accidental_order', 'Accidental Order'],
  ['return_reason_others', 'Others'],
] as const;
/**
 * The index of the last row, 4 with five reasons. The row with the free text field must therefore
 * stay at the end of the list.
 */
const OTHERS = REASONS.length - 1;
/**
 * Limits both sources: a gallery pick is cut to this length, and a camera photo beyond it is not
 * added.
 */
const MAX_PHOTOS = 3;

/**
 * Undefined until a source is first chosen; the form then reads the gallery list, which is still
 * empty.
 */
type Source = 'camera' | 'gallery' | undefined;

/**
 * Just reports which source was tapped. Closing the sheet and opening the picker are left to the
 * caller.
 */
function SourceSheet({ onChoose }: { onChoose: (source: 'camera' | 'gallery') => void }) {
  const theme = useAppTheme();
  const entry = (source: 'camera' | 'gallery', picture: ImageSourcePropType) => (
    <Pressable accessibilityRole="button" testID={`photo-source-${source}`} onPress={() => onChoose(source)} style={styles.source}>
      <Image source={picture} style={styles.sourceIcon} />
      <AppText>{source === 'camera' ? tr('return_source_camera') : tr('return_source_gallery')}</AppText>
    </Pressable>
  );
  return (
    <View style={[styles.sheet, { backgroundColor: theme.cardColor }]} testID="photo-source-sheet">
      {entry('camera', OrderImages.camera)}
      {entry('gallery', OrderImages.gallery)}
    </View>
  );
} // prettier-ignore

/** The return form of a delivered order: a reason, one to three photos, and the request. */
export function Return({ orderId }: { orderId: number }) {
  const theme = useAppTheme();
  // The row drives the radio buttons and the text field, while reason holds the words to be sent.
  // They are separate because typed text replaces the reason without changing the row.
  const [choice, setChoice] = useState<number | undefined>(undefined);
  const [reason, setReason] = useState<string | undefined>(undefined);
  const [otherText, setOtherText] = useState('');
  const [source, setSource] = useState<Source>(undefined);
  // One list per source. Going from camera to gallery hides the camera photos without losing them,
  // and choosing the camera again brings them back with the new one added.
  const [galleryPhotos, setGalleryPhotos] = useState<PickedFile[]>([]);
  const [cameraPhotos, setCameraPhotos] = useState<PickedFile[]>([]);
  const [busy, setBusy] = useState(false);
  const photos = source === 'camera' ? cameraPhotos : galleryPhotos;

  // Every tap on a row starts afresh: tapping Others after typing 'Torn box' clears the text and
  // sets the reason back to 'Others'. The index comes from mapping REASONS, so the entry exists.
  const choose = (row: number) => {
    setChoice(row);
    setReason(REASONS[row]![1]);
    setOtherText('');
  };

  // A gallery pick replaces the gallery list, while a camera photo is added to those already
  // taken.
  const pick = async (from: 'camera' | 'gallery') => {
    const picker = find(ImagePicker);
    setSource(from);
    try {
      if (from === 'gallery') {
        // Emptied before the picker opens, so the earlier selection is not on show while a new one
        // is being made.
        setGalleryPhotos([]);
        // The first three are kept: of five chosen pictures, the last two are dropped.
        setGalleryPhotos((await picker.pickMultiImage()).slice(0, MAX_PHOTOS));
        return;
      }
      const photo = await picker.pickImage('camera');
      // No photo means nothing was taken, and the list stays as it is. The length is checked
      // inside the updater, against the latest list, so a fourth photo cannot slip in.
      if (photo) setCameraPhotos((held) => (held.length < MAX_PHOTOS ? [...held, photo] : held));
    } catch (error) {
      // a refused camera or a picture the picker could not hand over: the form stays as it was
      const denied = error instanceof CameraPermissionDeniedError;
      // Without a second argument the message counts as an error; the success message passes false
      // for that reason.
      showSnackBar(tr(denied ? 'camera_permission_denied' : 'image_could_not_be_used'));
    }
  };

  // The callback uses id before its line seems complete, which works because it runs on a later
  // tap, when showBottomSheet has already returned.
  const openSources = () => {
    const navigator = find(Navigator);
    const id = navigator.showBottomSheet(
      <SourceSheet
        onChoose={(from) => {
          // The sheet is closed first, so it does not stay open behind the camera or gallery.
          navigator.overlays.close(id);
          void pick(from);
        }}
      />,
      { dismissible: false },
    );
  };

  // Compares file objects and not names, so of two photos that are both called 'box.png' just the
  // tapped one goes. It edits the list of the current source, the one the grid is showing.
  const remove = (photo: PickedFile) => {
    const without = (held: PickedFile[]) => held.filter((p) => p !== photo);
    if (source === 'camera') setCameraPhotos(without);
    else setGalleryPhotos(without);
  };

  const submit = async () => {
    // Tests the row and not the reason text, so Others with its text typed and deleted still
    // passes, and '' goes on to submitReturn.
    if (photos.length === 0 || choice === undefined) {
      showSnackBar(tr('return_reason_and_images_missing'));
      return;
    }
    // While busy, the submit button gets null as its handler, so a second tap does not send the
    // return twice.
    setBusy(true);
    const outcome = await submitReturn(new OrderFeedbackRepo(find(ApiClient)), orderId, reason ?? '', photos);
    // Success and failure both come back as an outcome value, so the button is released once,
    // before the two are told apart.
    setBusy(false);
    if (outcome.kind === 'done') {
      showSnackBar(tr('return_submitted_successfully'), false);
      // Goes to the home page and not one page back, so the customer does not land on the order
      // they came from.
      find(Navigator).offAllNamed(getPageRoute('/'));
    } else {
      // a request that got no answer says nothing; a refused one or a lost photo says why
      showSnackBar(outcome.message);
    }
  };

  // The text field exists just while the last reason is chosen. Photo keys join name and index
  // because two pictures may share a name, and a key has to be unique among its siblings.
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="return-screen">
      <CustomAppBar title={tr('return_title')} showCart={false} />
      <ScrollView contentContainerStyle={styles.column}>
        <AppText variant="bold" size={Dimensions.fontSizeLarge}>{tr('return_reason_for_return')}</AppText>
        {REASONS.map(([label], row) => (
          <Pressable
            key={label}
            accessibilityRole="radio"
            accessibilityState={{ checked: choice === row }}
            testID={`return-reason-${row}`}
            onPress={() => choose(row)}
            style={styles.reason}
          >
            <View style={[styles.radio, { borderColor: palette.success }]}>
              {choice === row ? <View style={[styles.radioDot, { backgroundColor: palette.success }]} /> : null}
            </View>
            <AppText>{tr(label)}</AppText>
          </Pressable>
        ))}
        {choice === OTHERS ? (
          <TextField
            testID="return-other-reason"
            placeholder={tr('return_write_your_reason')}
            value={otherText}
            onChangeText={(text) => {
              // The first value feeds the field and the second is what gets sent; setting just one
              // would let the text on screen and the reason in the request drift apart.
              setOtherText(text);
              setReason(text);
            }}
            multiline
            numberOfLines={10}
            autoCapitalize="sentences"
          />
        ) : null}
        <View style={styles.photoRow}>
          <AppText variant="bold" size={Dimensions.fontSizeLarge}>{tr('return_photo')}</AppText>
          <CustomButton testID="upload-photo" buttonText={tr('return_upload_photo')} width={150} height={40} onPressed={openSources} />
        </View>
        <View style={styles.grid} testID="return-photos">
          {photos.map((photo, index) => (
            <View key={`${photo.name}-${index}`} style={styles.cell}>
              <PickedPhoto file={photo} style={styles.photo} />
              <Pressable accessibilityRole="button" accessibilityLabel={tr('a11y_remove_photo')} testID={`remove-photo-${index}`} onPress={() => remove(photo)} style={styles.remove}>
                <AppText variant="bold" color={palette.white} size={12} aria-hidden>✕</AppText>
              </Pressable>
            </View>
          ))}
        </View>
        <CustomButton testID="submit-return" buttonText={tr('return_submit')} onPressed={busy ? null : () => void submit()} />
      </ScrollView>
    </View>
  );
} // prettier-ignore

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16, gap: 10 },
  reason: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  photoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.33%', aspectRatio: 1, padding: 6 },
  photo: { width: '100%', height: '100%', borderRadius: 1000 },
  remove: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.alert,
  },
  sheet: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    padding: 24,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  source: { alignItems: 'center', gap: 6 },
  sourceIcon: { width: 60, height: 60 },
});
