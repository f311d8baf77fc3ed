import React, { Suspense, lazy, type ComponentType } from 'react';

import type { DialogKey, DialogPropsByKey } from '../../kit/overlay';
import type { DialogViews } from '../../kit/overlay_host';
import { registry } from '../../kit/registry';
import { palette } from '../../theme/app_theme';
import { ConfirmationDialog } from './confirmation_dialog';

/**
 * A dialog whose code comes with its first showing: the permission dialog belongs to the location
 * pages, the module chooser to the shop, neither to the start. Until the code is there the veil shows alone.
 */
function onDemandDialog<K extends DialogKey>(
  load: () => Promise<ComponentType<DialogPropsByKey[K]>>,
): ComponentType<DialogPropsByKey[K]> {
  const Loaded = lazy(() => load().then((View) => ({ default: View })));
  function OnDemandDialog(props: DialogPropsByKey[K]) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return OnDemandDialog;
}

const PermissionDialog = onDemandDialog<'location-permission'>(() =>
  import('../screens/location/widget/permission_dialog').then((m) => m.PermissionDialog),
);
const ModuleDialog = onDemandDialog<'module-picker'>(() =>
  // the shop's services come with it: choosing a module reloads the home
  import('../screens/shop_pages').then((m) => {
    m.registerShop(registry());
    return m.moreShopPages().ModuleDialog;
  }),
);

/** The question of a confirm: either button closes it with its answer. */
function ConfirmQuestionDialog({ onAnswer, ...question }: DialogPropsByKey['confirm']) {
  return (
    <ConfirmationDialog
      {...question}
      onYesPressed={() => onAnswer(true)}
      onNoPressed={() => onAnswer(false)}
    />
  );
}

/** The views of the dialogs that controllers ask for by key; the overlay host draws them. */
export const dialogViews: DialogViews = {
  confirm: { View: ConfirmQuestionDialog },
  'location-permission': { View: PermissionDialog },
  // a location is not applied before a module is picked, so a tap outside does not close it
  'module-picker': { View: ModuleDialog, dismissible: false, barrierColor: palette.strongVeil },
};
