import { showDialog, showSnackBar } from '../kit/overlay_intents';
import { find } from '../kit/registry';
import { tr } from '../kit/translation';
import { Geolocation, isGranted } from '../platform/geolocation';

/**
 * Runs `action` once location access is granted: asks once when it is not, says why when it is
 * still refused, and shows the way to the settings when it was refused for good.
 */
export async function checkLocationPermission(action: () => void): Promise<void> {
  const geolocation = find(Geolocation);
  let permission = await geolocation.checkPermission();
  if (permission === 'denied') permission = await geolocation.requestPermission();
  if (permission === 'denied') showSnackBar(tr('you_have_to_allow'));
  else if (permission === 'deniedForever') showDialog('location-permission', {});
  else if (isGranted(permission)) action();
}
