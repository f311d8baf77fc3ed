/*
 * Shows a picked file as an image, either straight from its address or, for one held in memory,
 * from a base64 data address built once its bytes are read.
 */
import React, { useEffect, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import type { PickedFile } from '../../platform/picked_file';

function base64Of(bytes: Uint8Array): string {
  let text = '';
  // Spreading a large array into one call can exceed the argument limit, so bytes go in chunks of
  // 32768; 70000 bytes take three rounds.
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** A picked picture before upload: its own address, or its bytes for one held in memory. */
export function PickedPhoto({ file, style }: { file: PickedFile; style: StyleProp<ImageStyle> }) {
  const inMemory = file.uri.startsWith('memory:');
  const [uri, setUri] = useState(inMemory ? undefined : file.uri);
  useEffect(() => {
    if (!inMemory) return;
    let live = true;
    void file.readBytes().then(
      (bytes) => {
        // Skips a read that finishes after unmounting or a change of file.
        if (live) setUri(`data:image/png;base64,${base64Of(bytes)}`);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [file, inMemory]);
  return uri ? <Image source={{ uri }} style={style} testID="picked-photo" /> : null;
}
