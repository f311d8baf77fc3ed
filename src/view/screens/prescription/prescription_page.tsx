/*
 * Shows a signed-in customer's prescription list, or a sign-in screen to a guest. PrescriptionPage
 * opens the shared list controller when it mounts and closes it when it unmounts, while
 * PrescriptionList turns the controller's state into a loader, an error text or rows. Pressing a
 * row goes back through the controller, which supplies the photo's URL for a dialog.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AuthController } from '../../../controller/auth_controller';
import {
  prescriptionListFailed,
  PrescriptionListController,
} from '../../../controller/prescription_list_controller';
import type { PrescriptionListModel } from '../../../data/model/response/prescription_list_model';
import { useController } from '../../../kit/controller';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { palette } from '../../../theme/app_theme';
import { Loader } from '../../../util/loader';
import { AppText } from '../../base/app_text';
import { MyCustomAppBar } from '../../base/custom_app_bar';
import { NotLoggedInScreen } from '../../base/not_logged_in_screen';
import { PrescriptionPhotoDialog } from './widget/prescription_photo_dialog';
import { PrescriptionRow } from './widget/prescription_row';

function Centred({ children }: { children: React.ReactNode }) {
  return <View style={styles.centre}>{children}</View>;
}

function PrescriptionList() {
  // The state is told apart by its kind: once the loading and failed cases have returned, what
  // remains has entries to map.
  const list = useController(PrescriptionListController);
  const state = list.state;
  if (state.kind === 'loading')
    return (
      <Centred>
        <Loader />
      </Centred>
    );
  if (state.kind === 'failed')
    return (
      <Centred>
        <AppText color={palette.alert}>{prescriptionListFailed()}</AppText>
      </Centred>
    );
  // The dialog is shown from the callback, so it appears when the controller hands over a URL and
  // not at the moment of the press.
  const open = (prescription: PrescriptionListModel) =>
    list.openPhoto(prescription, (url) =>
      find(Navigator).showDialog(<PrescriptionPhotoDialog url={url} />),
    );
  // Unreadable entries are keyed by position under a prefix of their own, as in unreadable-2, so
  // they cannot share a key with an rx- row. The wait overlay comes after the ScrollView and fills
  // the page, so it is drawn above the rows.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} testID="prescription-list">
        {state.entries.map((entry, index) => (
          <PrescriptionRow
            key={entry.readable ? `rx-${entry.prescription.id ?? index}` : `unreadable-${index}`}
            entry={entry}
            onOpen={open}
          />
        ))}
      </ScrollView>
      {list.isOpeningPhoto ? (
        <View style={styles.busy} testID="prescription-photo-wait">
          <Loader />
        </View>
      ) : null}
    </View>
  );
}

/** The signed-in customer's uploaded prescriptions, each opening its photo. */
export function PrescriptionPage() {
  // Read once per mount; a sign-in while this page stays mounted does not change the value.
  const [isLoggedIn] = useState(() => find(AuthController).isLoggedIn());
  const list = useController(PrescriptionListController);

  useEffect(() => {
    if (!isLoggedIn) return undefined;
    void list.open();
    // Pairs with open() above, so a guest, for whom the list was never opened, does not close it
    // either.
    return () => list.close();
  }, [isLoggedIn, list]);

  return (
    <View style={styles.page} testID="prescription-page">
      <MyCustomAppBar title={tr('prescription_list_title')} />
      {isLoggedIn ? <PrescriptionList /> : <NotLoggedInScreen />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { paddingBottom: 20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
