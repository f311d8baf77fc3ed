import type { Image } from 'expo-image';
import { useEffect, useState } from 'react';

export type ExpoImage = typeof Image;

let loaded: ExpoImage | undefined;
let loading: Promise<ExpoImage> | undefined;

/** The picture library once it has been loaded, or undefined before. */
export function loadedExpoImage(): ExpoImage | undefined {
  return loaded;
}

/**
 * Loads the picture library with the first picture shown rather than with the app's start,
 * which draws none; a failed load is tried again by the next picture.
 */
export function loadExpoImage(): Promise<ExpoImage> {
  loading ??= import('./expo_image_module').then(
    (library) => (loaded = library.Image),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The picture library, once loaded; undefined while it loads or when its load failed. */
export function useExpoImage(): ExpoImage | undefined {
  const [library, setLibrary] = useState(loadedExpoImage);
  useEffect(() => {
    if (library) return;
    let live = true;
    loadExpoImage().then(
      (loaded) => {
        if (live) setLibrary(() => loaded);
      },
      () => undefined, // what stands in for the picture stays
    );
    return () => {
      live = false;
    };
  }, [library]);
  return library;
}
