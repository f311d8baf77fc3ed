import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, PanResponder, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import {
  MapKit,
  normalizeLatLng,
  type CameraPosition,
  type LatLng,
  type MapController,
  type MapViewProps,
} from '../map_kit';

const TILE = 256;
const GRID = 64;
const TAP_SLOP = 4;

/** Degrees covered by one logical pixel at a zoom level (the tile scale of web maps). */
export function degreesPerPixel(zoom: number): number {
  return 360 / (TILE * 2 ** zoom);
}

/** The camera target after the surface was dragged by (dx, dy) pixels from `start`. */
export function draggedTarget(start: CameraPosition, dx: number, dy: number): LatLng {
  const step = degreesPerPixel(start.zoom);
  return normalizeLatLng(start.target.latitude + dy * step, start.target.longitude - dx * step);
}

/** What a test or the simulated phone's handle drives a mounted map with. */
export type SimulatedMapHandle = {
  camera(): CameraPosition;
  /** A drag of the surface by (dx, dy) pixels: move started, moving, idle. */
  drag(dx: number, dy: number): void;
  /** A drag that brings the camera to the point. */
  panTo(point: LatLng): void;
  /** A tap at (x, y) pixels from the surface centre. */
  tap(dx: number, dy: number): void;
};

/** The simulated phone's map: a plain pannable surface with a camera and markers, no tiles. */
export class SimulatedMapKit extends MapKit {
  private readonly mounted: SimulatedMapHandle[] = [];
  readonly MapView = (props: MapViewProps) => <SimulatedMapView {...props} kit={this} />;

  /** The most recently mounted map still on screen. */
  active(): SimulatedMapHandle | undefined {
    return this.mounted[this.mounted.length - 1];
  }

  attach(handle: SimulatedMapHandle): () => void {
    this.mounted.push(handle);
    return () => {
      const index = this.mounted.indexOf(handle);
      if (index >= 0) this.mounted.splice(index, 1);
    };
  }
}

function SimulatedMapView({ kit, ...props }: MapViewProps & { kit: SimulatedMapKit }) {
  const [camera, setCameraState] = useState<CameraPosition>(props.initialCamera);
  const cameraRef = useRef(camera);
  const propsRef = useRef(props);
  const size = useRef({ width: 0, height: 0 });
  const alive = useRef(true);
  useEffect(() => {
    propsRef.current = props;
  });

  const engine = useMemo(() => {
    const setCamera = (next: CameraPosition) => {
      cameraRef.current = next;
      setCameraState(next);
    };
    const idleSoon = () =>
      setTimeout(() => {
        if (alive.current) propsRef.current.onCameraIdle?.();
      }, 0);
    const jump = (next: CameraPosition) => {
      propsRef.current.onCameraMoveStarted?.();
      setCamera(next);
      propsRef.current.onCameraMove?.(next);
      idleSoon();
    };
    const controller: MapController = { animateCamera: jump, moveCamera: jump };
    const pointAt = (dx: number, dy: number): LatLng => draggedTarget(cameraRef.current, -dx, -dy);
    let start: CameraPosition | undefined;
    let moved = false;
    const dragStep = (dx: number, dy: number) => {
      if (!start || propsRef.current.scrollEnabled === false) return;
      if (!moved && Math.abs(dx) + Math.abs(dy) < TAP_SLOP) return;
      if (!moved) propsRef.current.onCameraMoveStarted?.();
      moved = true;
      const next = { ...start, target: draggedTarget(start, dx, dy) };
      setCamera(next);
      propsRef.current.onCameraMove?.(next);
    };
    const dragEnd = (tapX: number, tapY: number) => {
      if (moved) propsRef.current.onCameraIdle?.();
      else propsRef.current.onTap?.(pointAt(tapX, tapY));
      start = undefined;
      moved = false;
    };
    const dragBegin = () => {
      start = cameraRef.current;
      moved = false;
    };
    const handle: SimulatedMapHandle = {
      camera: () => cameraRef.current,
      drag: (dx, dy) => {
        dragBegin();
        dragStep(dx, dy);
        dragEnd(0, 0);
      },
      panTo: (point) => {
        const step = degreesPerPixel(cameraRef.current.zoom);
        const { target } = cameraRef.current;
        handle.drag(
          -(point.longitude - target.longitude) / step,
          (point.latitude - target.latitude) / step,
        );
      },
      tap: (dx, dy) => propsRef.current.onTap?.(pointAt(dx, dy)),
    };
    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: dragBegin,
      onPanResponderMove: (_e, g) => dragStep(g.dx, g.dy),
      onPanResponderRelease: (e) =>
        dragEnd(
          e.nativeEvent.locationX - size.current.width / 2,
          e.nativeEvent.locationY - size.current.height / 2,
        ),
      onPanResponderTerminate: () => dragEnd(0, 0),
    });
    return { controller, handle, responder };
  }, []);

  useEffect(() => {
    alive.current = true;
    const detach = kit.attach(engine.handle);
    propsRef.current.onMapCreated?.(engine.controller);
    return () => {
      alive.current = false;
      detach();
    };
  }, [kit, engine]);

  const onLayout = (e: LayoutChangeEvent) => {
    size.current = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
  };
  const step = degreesPerPixel(camera.zoom);
  // grid lines follow the camera so a drag visibly moves the surface
  const offsetX = (((-camera.target.longitude / step) % GRID) + GRID) % GRID;
  const offsetY = (((camera.target.latitude / step) % GRID) + GRID) % GRID;

  return (
    <View
      testID={props.testID ?? 'simulated-map'}
      style={[styles.surface, props.style]}
      onLayout={onLayout}
      {...engine.responder.panHandlers}
    >
      <View
        pointerEvents="none"
        style={[styles.grid, { transform: [{ translateX: offsetX }, { translateY: offsetY }] }]}
      >
        {Array.from({ length: 40 }, (_, i) => (
          <View key={`v${i}`} style={[styles.vertical, { left: i * GRID }]} />
        ))}
        {Array.from({ length: 40 }, (_, i) => (
          <View key={`h${i}`} style={[styles.horizontal, { top: i * GRID }]} />
        ))}
      </View>
      {(props.markers ?? []).map((marker) => {
        const x = (marker.position.longitude - camera.target.longitude) / step;
        const y = -(marker.position.latitude - camera.target.latitude) / step;
        return (
          <View
            key={marker.id}
            pointerEvents="none"
            testID={`map-marker-${marker.id}`}
            style={[styles.markerBox, { transform: [{ translateX: x }, { translateY: y }] }]}
          >
            {marker.icon ? (
              <Image source={marker.icon} style={styles.markerIcon} />
            ) : (
              <Text style={styles.markerGlyph}>📍</Text>
            )}
          </View>
        );
      })}
      <Text pointerEvents="none" style={styles.caption} testID="simulated-map-camera">
        {camera.target.latitude.toFixed(5)}, {camera.target.longitude.toFixed(5)} · z
        {camera.zoom}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { overflow: 'hidden', backgroundColor: '#E8EEE4' },
  grid: { position: 'absolute', left: -GRID, top: -GRID, width: 4000, height: 4000 },
  vertical: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#CCD6C6' },
  horizontal: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#CCD6C6' },
  markerBox: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 40,
    height: 40,
    marginLeft: -20,
    marginTop: -40,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  markerIcon: { width: 40, height: 40, resizeMode: 'contain' },
  markerGlyph: { fontSize: 32 },
  caption: {
    position: 'absolute',
    left: 6,
    bottom: 4,
    fontSize: 10,
    color: '#6B7A63',
  },
});
