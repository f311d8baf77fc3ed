import type { ImageProgressEventData } from 'expo-image';
import React, { useState } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { tr } from '../../kit/translation';
import { palette } from '../../theme/app_theme';
import { useAppTheme } from '../../theme/use_app_theme';
import { useExpoImage } from './expo_image_loader';
import { ProgressRing } from './progress_ring';

const MAX_ZOOM = 4;

type Load = { state: 'loading'; fraction: number } | { state: 'shown' } | { state: 'failed' };

/** Bytes loaded over bytes expected; 0 before the first report or when no size is announced. */
export function loadedFraction(event: Pick<ImageProgressEventData, 'loaded' | 'total'>): number {
  return event.total > 0 ? Math.min(event.loaded / event.total, 1) : 0;
}

const touchDistance = (event: GestureResponderEvent): number => {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return 0;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
};

/**
 * Pinch zoom from 1 to 4 with two fingers, on every platform (a scroll view's own zoom is iOS
 * only). Zoomed in, one finger moves the picture; back at 1 the gallery's swipe takes over.
 */
export class PinchZoom {
  private readonly scale = new Animated.Value(1);
  private readonly shift = new Animated.ValueXY({ x: 0, y: 0 });
  private zoom = 1;
  private startZoom = 1;
  private startDistance = 0;
  private offset = { x: 0, y: 0 };

  readonly transform = [
    { translateX: this.shift.x },
    { translateY: this.shift.y },
    { scale: this.scale },
  ];

  readonly handlers = PanResponder.create({
    onStartShouldSetPanResponder: (e) => e.nativeEvent.touches.length === 2,
    onMoveShouldSetPanResponder: (e) => e.nativeEvent.touches.length === 2 || this.zoom > 1,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (e) => this.startPinch(touchDistance(e)),
    onPanResponderMove: (e, gesture) => {
      const distance = touchDistance(e);
      if (distance > 0) {
        if (this.startDistance === 0) this.startPinch(distance);
        this.zoom = Math.min(
          Math.max((this.startZoom * distance) / this.startDistance, 1),
          MAX_ZOOM,
        );
        this.scale.setValue(this.zoom);
      } else if (this.zoom > 1) {
        this.shift.setValue({ x: this.offset.x + gesture.dx, y: this.offset.y + gesture.dy });
      }
    },
    onPanResponderRelease: (_e, gesture) => {
      if (this.startDistance === 0 && this.zoom > 1) {
        this.offset = { x: this.offset.x + gesture.dx, y: this.offset.y + gesture.dy };
      }
      this.startDistance = 0;
      if (this.zoom <= 1) this.reset();
    },
  }).panHandlers;

  /** How far the picture is zoomed in: 1 to 4. */
  get level(): number {
    return this.zoom;
  }

  private startPinch(distance: number): void {
    this.startZoom = this.zoom;
    this.startDistance = distance;
  }

  private reset(): void {
    this.zoom = 1;
    this.offset = { x: 0, y: 0 };
    this.scale.setValue(1);
    this.shift.setValue({ x: 0, y: 0 });
  }
}

/**
 * One page of the gallery: the picture fitted whole into the page and zoomable, the loaded
 * share while it loads, and an error in its place when it cannot be loaded.
 */
export function GalleryPicture({
  uri,
  width,
  height,
  testID,
}: {
  uri: string;
  width: number;
  height: number;
  testID: string;
}) {
  const theme = useAppTheme();
  const [load, setLoad] = useState<Load>({ state: 'loading', fraction: 0 });
  const [zoom] = useState(() => new PinchZoom());
  // the ring shows the picture loading while the picture library itself still loads
  const Image = useExpoImage();
  const failed = load.state === 'failed' || uri === '';
  return (
    <View style={[styles.page, { width, height }]} {...zoom.handlers} testID={`${testID}-page`}>
      {failed ? (
        <View style={styles.centre} testID={`${testID}-error`} accessibilityRole="alert">
          <Text style={[styles.errorIcon, { color: theme.disabledColor }]}>⚠</Text>
          <Text style={{ color: theme.disabledColor }}>{tr('picture_could_not_load')}</Text>
        </View>
      ) : (
        <Animated.View
          style={[styles.fill, { transform: zoom.transform }]}
          testID={`${testID}-zoom`}
        >
          {Image ? (
            // eslint-disable-next-line react-hooks/static-components -- the library's own component, the same at every render once loaded
            <Image
              testID={testID}
              source={{ uri }}
              contentFit="contain"
              cachePolicy="disk"
              style={{ width, height }}
              onProgress={(event) => setLoad({ state: 'loading', fraction: loadedFraction(event) })}
              onLoad={() => setLoad({ state: 'shown' })}
              onError={() => setLoad({ state: 'failed' })}
            />
          ) : null}
        </Animated.View>
      )}
      {load.state === 'loading' && !failed ? (
        <View style={styles.indicator} pointerEvents="none">
          <ProgressRing
            fraction={load.fraction}
            size={20}
            stroke={2}
            color={theme.primaryColor}
            trackColor={palette.grey}
            testID={`${testID}-progress`}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  errorIcon: { fontSize: 40 },
  indicator: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
