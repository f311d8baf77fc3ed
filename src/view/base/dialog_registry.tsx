import React from 'react';

import type { DialogPropsByKey } from '../../kit/overlay';
import type { DialogViews } from '../../kit/overlay_host';
import { palette } from '../../theme/app_theme';
import { ModuleDialog } from '../screens/location/widget/module_dialog';
import { PermissionDialog } from '../screens/location/widget/permission_dialog';
import { ConfirmationDialog } from './confirmation_dialog';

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
