import { useCallback, useSyncExternalStore } from 'react';

import { LocalizationController } from '../../controller/localization_controller';
import { registry } from '../../kit/registry';

const NO_SUBSCRIPTION = () => () => undefined;

/** Whether the current language lays pages out right to left; views re-render when it flips. */
export function useIsRightToLeft(): boolean {
  const services = registry();
  const localization = services.isRegistered(LocalizationController)
    ? services.find(LocalizationController)
    : undefined;
  const subscribe = useCallback(
    (listener: () => void) => localization?.subscribe(listener) ?? NO_SUBSCRIPTION(),
    [localization],
  );
  const read = () => localization?.isLtr === false;
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Arrow glyphs are not mirrored by the text direction, so a back arrow is picked to point to the
 * start side: left, and right in a right-to-left language.
 */
export function useBackArrow(): '←' | '→' {
  return useIsRightToLeft() ? '→' : '←';
}

/** The chevron form of the back arrow. */
export function useBackChevron(): '‹' | '›' {
  return useIsRightToLeft() ? '›' : '‹';
}

/** The chevron that leads on to more: it points to the end side. */
export function useForwardChevron(): '›' | '‹' {
  return useIsRightToLeft() ? '‹' : '›';
}

/** A back icon drawn as a picture points left; a right-to-left layout turns it round. */
export function useBackIconFlip(): { transform: { scaleX: number }[] } | undefined {
  return useIsRightToLeft() ? { transform: [{ scaleX: -1 }] } : undefined;
}
