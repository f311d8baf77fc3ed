/*
 * Draws a tile-less map surface and turns drags, taps and controller calls into camera changes and
 * map callbacks. Each mounted view owns one engine, which holds the current camera and pushes
 * every change into React state for drawing. Touches and the test handle go through the same
 * begin, step and end methods, so both raise the same callbacks. The kit lists the handles of
 * mounted views in an array shared with its creator. Longitude and latitude use one linear
 * degrees-per-pixel scale, with no Mercator stretching.
 */
import React, { useEffect, useState } from 'react';
import { Image, PanResponder, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import {
  MapKit,
  normalizeLatLng,
  type CameraPosition,
  type LatLng,
  type LatLngBounds,
  type MapController,
  type MapViewProps,
} from '../map_kit';

const TILE = 256;
const GRID = 64;
/**
 * Compared with the sum of both axis distances: 2 + 1 pixels is still a tap, 2 + 2 starts a drag.
 */
const TAP_SLOP = 4;
const MIN_ZOOM = 2;
const MAX_ZOOM = 21;

/** Degrees covered by one logical pixel at a zoom level (the tile scale of web maps). */
export function degreesPerPixel(zoom: number): number {
  // At zoom 2 this is 360 / 1024, about 0.35 degrees per pixel, and each further zoom level halves
  // it.
  return 360 / (TILE * 2 ** zoom);
}

/** The camera target after the surface was dragged by (dx, dy) pixels from `start`. */
export function draggedTarget(start: CameraPosition, dx: number, dy: number): LatLng {
  const step = degreesPerPixel(start.zoom);
  // The surface follows the finger, so the camera goes the other way: 10 pixels right at zoom 2
  // lowers the longitude by about 3.5 degrees. Screen y grows downwards, so dragging down raises
  // the latitude.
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

/** Where the mounted maps are kept, most recent last, for the simulated phone's handle. */
export type MountedMaps = SimulatedMapHandle[];

/** The surface's map kit, loaded with the first map the simulated phone draws. */
export class SimulatedSurfaceKit extends MapKit {
  constructor(private readonly mounted: MountedMaps) {
    super();
  }

  /**
   * Created once per kit, so the component keeps its identity between renders; a new function each
   * time would make React remount the map and lose its camera.
   */
  readonly MapView = (props: MapViewProps) => <SimulatedMapView {...props} kit={this} />;

  attach(handle: SimulatedMapHandle): () => void {
    this.mounted.push(handle);
    return () => {
      const index = this.mounted.indexOf(handle);
      // The index is looked up at detach time because other maps may have come or gone since, and
      // the check makes a second detach harmless.
      if (index >= 0) this.mounted.splice(index, 1);
    };
  }
}

/** The surface's camera and gestures, kept outside React so events never wait for a render. */
class SurfaceEngine {
  camera: CameraPosition;
  props: MapViewProps;
  size = { width: 0, height: 0 };
  alive = true;
  onCamera: (camera: CameraPosition) => void = () => undefined;
  private start: CameraPosition | undefined;
  /**
   * Holds only the latest fit asked for before layout; a later request replaces an earlier one.
   */
  private pendingFit: (() => void) | undefined;
  private moved = false;
  readonly controller: MapController;
  readonly handle: SimulatedMapHandle;
  readonly responder: ReturnType<typeof PanResponder.create>;

  constructor(props: MapViewProps) {
    this.props = props;
    this.camera = props.initialCamera;
    const jump = (next: CameraPosition) => {
      this.props.onCameraMoveStarted?.();
      this.setCamera(next);
      this.props.onCameraMove?.(next);
      // The idle report waits for a timer, so it arrives after the controller call has returned,
      // and it is dropped if the view was unmounted meanwhile.
      setTimeout(() => {
        if (this.alive) this.props.onCameraIdle?.();
      }, 0);
    };
    this.controller = {
      animateCamera: jump,
      moveCamera: jump,
      // before its first layout the surface has no size to fit into: the fit waits for it
      fitBounds: (bounds, padding) => {
        if (this.size.width > 0) jump(this.fittedCamera(bounds, padding));
        else this.pendingFit = () => jump(this.fittedCamera(bounds, padding));
      },
    };
    this.handle = {
      camera: () => this.camera,
      drag: (dx, dy) => {
        this.dragBegin();
        this.dragStep(dx, dy);
        this.dragEnd(0, 0);
      },
      panTo: (point) => {
        // Inverts draggedTarget: a point 3.515625 degrees east at zoom 2 becomes a drag of -10
        // pixels, which moves the camera east by that amount.
        const step = degreesPerPixel(this.camera.zoom);
        const { target } = this.camera;
        this.handle.drag(
          -(point.longitude - target.longitude) / step,
          (point.latitude - target.latitude) / step,
        );
      },
      tap: (dx, dy) => this.props.onTap?.(this.pointAt(dx, dy)),
    };
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => this.dragBegin(),
      onPanResponderMove: (_e, g) => this.dragStep(g.dx, g.dy),
      // Touch positions count from the surface's top left corner, while pointAt expects offsets
      // from its centre, hence the half sizes. The children ignore pointer events, so the surface
      // itself stays the touch target.
      onPanResponderRelease: (e) =>
        this.dragEnd(
          e.nativeEvent.locationX - this.size.width / 2,
          e.nativeEvent.locationY - this.size.height / 2,
        ),
      onPanResponderTerminate: () => this.dragEnd(0, 0),
    });
  }

  setProps(props: MapViewProps): void {
    this.props = props;
  }

  setSize(width: number, height: number): void {
    this.size = { width, height };
    // The waiting fit is taken out before it runs, so later layouts don't move the camera again.
    const fit = this.pendingFit;
    this.pendingFit = undefined;
    if (fit && width > 0 && this.alive) fit();
  }

  mount(onCamera: (camera: CameraPosition) => void): void {
    this.alive = true;
    // Must be set before onMapCreated, whose handler may move the camera at once; that move would
    // otherwise not reach the view. Setting alive again lets the same engine be remounted when
    // React reruns the effect.
    this.onCamera = onCamera;
    this.props.onMapCreated?.(this.controller);
  }

  unmount(): void {
    this.alive = false;
    this.onCamera = () => undefined;
  }

  private setCamera(next: CameraPosition): void {
    this.camera = next;
    this.onCamera(next);
  }

  /** The highest whole-tenth zoom at which the box fits inside the surface, centred on it. */
  fittedCamera(bounds: LatLngBounds, padding: number): CameraPosition {
    const { southWest: sw, northEast: ne } = bounds;
    // At least one pixel remains when the padding uses up the surface, which keeps the divisions
    // below finite and positive.
    const width = Math.max(1, this.size.width - 2 * padding);
    const height = Math.max(1, this.size.height - 2 * padding);
    // The axis needing more degrees per pixel decides. The tiny minimum covers a box that is a
    // single point, where the logarithm would otherwise be infinite; the zoom then ends at
    // MAX_ZOOM.
    const span = Math.max(
      (ne.longitude - sw.longitude) / width,
      (ne.latitude - sw.latitude) / height,
      1e-9,
    );
    // Rounds down, since rounding up could push the box over the edge. A box 0.2 degrees wide and
    // 0.1 high in 200 by 200 usable pixels has a span of 0.001, giving about 10.457 and so zoom
    // 10.4.
    const zoom = Math.floor(Math.log2(360 / (TILE * span)) * 10) / 10;
    return {
      target: {
        latitude: (sw.latitude + ne.latitude) / 2,
        longitude: (sw.longitude + ne.longitude) / 2,
      },
      zoom: Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, zoom)),
      bearing: 0,
      tilt: 0,
    };
  }

  private pointAt(dx: number, dy: number): LatLng {
    // The point right of the centre is the one a drag to the left by the same distance would bring
    // there, hence the negated offsets.
    return draggedTarget(this.camera, -dx, -dy);
  }

  private dragBegin(): void {
    this.start = this.camera;
    this.moved = false;
  }

  private dragStep(dx: number, dy: number): void {
    if (!this.start || this.props.scrollEnabled === false) return;
    if (!this.moved && Math.abs(dx) + Math.abs(dy) < TAP_SLOP) return;
    if (!this.moved) this.props.onCameraMoveStarted?.();
    this.moved = true;
    // The offsets count from the start of the gesture, so each step is worked out from the
    // starting camera; adding them to the current one would count earlier movement again.
    const next = { ...this.start, target: draggedTarget(this.start, dx, dy) };
    this.setCamera(next);
    this.props.onCameraMove?.(next);
  }

  private dragEnd(tapX: number, tapY: number): void {
    // A gesture that never passed the slop ends as a tap. Without a start there is nothing to end,
    // so a repeated end reports nothing.
    if (this.moved) this.props.onCameraIdle?.();
    else if (this.start) this.props.onTap?.(this.pointAt(tapX, tapY));
    this.start = undefined;
    this.moved = false;
  }
}

function SimulatedMapView({ kit, ...props }: MapViewProps & { kit: SimulatedSurfaceKit }) {
  const [engine] = useState(() => new SurfaceEngine(props));
  const [camera, setCamera] = useState<CameraPosition>(props.initialCamera);
  // Runs after every render, so the engine calls the latest callbacks although it was created with
  // the first props.
  useEffect(() => {
    engine.setProps(props);
  });
  useEffect(() => {
    // Attached before mounting, so the handle is already listed when onMapCreated runs.
    const detach = kit.attach(engine.handle);
    engine.mount(setCamera);
    return () => {
      engine.unmount();
      detach();
    };
  }, [kit, engine]);

  const onLayout = (e: LayoutChangeEvent) => {
    engine.setSize(e.nativeEvent.layout.width, e.nativeEvent.layout.height);
  };
  const step = degreesPerPixel(camera.zoom);
  // grid lines follow the camera so a drag visibly moves the surface
  const offsetX = (((-camera.target.longitude / step) % GRID) + GRID) % GRID;
  // The remainder keeps the sign of its left side, so GRID is added and the remainder taken again:
  // -10 becomes 54. The grid starts one cell outside the surface, so this shift leaves no gap at
  // the top or left.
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
        // Latitude grows upwards and screen y downwards, hence the minus sign. The box's margins
        // put its bottom centre on the resulting point.
        const y = -(marker.position.latitude - camera.target.latitude) / step;
        return (
          <View
            key={marker.id}
            pointerEvents="none"
            testID={`map-marker-${marker.id}`}
            accessibilityLabel={[marker.title, marker.snippet].filter(Boolean).join(': ')}
            style={[styles.markerBox, { transform: [{ translateX: x }, { translateY: y }] }]}
          >
            {marker.icon ? (
              <Image
                source={marker.icon}
                style={[
                  styles.markerIcon,
                  marker.iconWidth ? { width: marker.iconWidth, height: marker.iconWidth } : null,
                  marker.rotation ? { transform: [{ rotate: `${marker.rotation}deg` }] } : null,
                ]}
              />
            ) : (
              <View style={styles.markerDot} />
            )}
          </View>
        );
      })}
      <Text pointerEvents="none" style={styles.caption} testID="simulated-map-camera">
        {camera.target.latitude.toFixed(5)}, {camera.target.longitude.toFixed(5)} · z{camera.zoom}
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
  markerDot: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#E53935' },
  caption: {
    position: 'absolute',
    left: 6,
    bottom: 4,
    fontSize: 10,
    color: '#6B7A63',
  },
});
