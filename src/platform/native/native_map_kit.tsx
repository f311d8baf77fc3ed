/*
 * Draws the app's map with react-native-maps, translating camera, marker and option props into the
 * library's own. Camera commands flow in through a controller handed out when the map is ready,
 * and region changes flow back as started, move and idle callbacks. Two refs carry the state
 * across renders: the mounted map and whether a movement is under way.
 */
import React, { useRef } from 'react';
import { Image } from 'react-native';
import MapView, { Marker, type Region } from 'react-native-maps';

import { MapKit, type CameraPosition, type MapController, type MapViewProps } from '../map_kit';

const ANIMATION_MS = 500;

function toCamera(camera: CameraPosition) {
  return {
    center: camera.target,
    zoom: camera.zoom,
    heading: camera.bearing ?? 0,
    pitch: camera.tilt ?? 0,
  };
}

/** Zoom of a region, from its longitude span (the tile scale of web maps). */
function zoomOf(region: Region): number {
  // A span of 360 degrees is zoom 0 and one of 45 degrees is log2(8) = 3. The lower bound keeps a
  // zero span from dividing by zero.
  return Math.log2(360 / Math.max(region.longitudeDelta, 1e-9));
}

function NativeMapView(props: MapViewProps) {
  const ref = useRef<MapView>(null);
  // A ref rather than state, so flipping it during a drag causes no render.
  const moving = useRef(false);
  // Rebuilt on each render, yet the one handed out at onMapReady stays usable because its methods
  // look the map up in the ref when called. With no map mounted they do nothing.
  const controller: MapController = {
    animateCamera: (camera) =>
      ref.current?.animateCamera(toCamera(camera), { duration: ANIMATION_MS }),
    moveCamera: (camera) => ref.current?.setCamera(toCamera(camera)),
    // Two opposite corners are enough for the library to frame the whole box.
    fitBounds: ({ southWest, northEast }, padding) =>
      ref.current?.fitToCoordinates([southWest, northEast], {
        edgePadding: { top: padding, right: padding, bottom: padding, left: padding },
        animated: false,
      }),
  };
  const onRegionChange = (region: Region) => {
    // Region changes arrive repeatedly during one movement; the flag lets just the first announce
    // the start.
    if (!moving.current) {
      moving.current = true;
      props.onCameraMoveStarted?.();
    }
    props.onCameraMove?.({
      target: { latitude: region.latitude, longitude: region.longitude },
      zoom: zoomOf(region),
    });
  };
  return (
    <MapView
      ref={ref}
      testID={props.testID}
      style={props.style ?? { flex: 1 }}
      initialCamera={toCamera(props.initialCamera)}
      scrollEnabled={props.scrollEnabled ?? true}
      showsCompass={props.compassEnabled ?? true}
      toolbarEnabled={props.toolbarEnabled ?? true}
      zoomControlEnabled={props.zoomControlsEnabled ?? false}
      showsMyLocationButton={props.myLocationButtonEnabled ?? false}
      showsIndoors={props.indoorViewEnabled ?? false}
      onMapReady={() => props.onMapCreated?.(controller)}
      onRegionChange={onRegionChange}
      onRegionChangeComplete={(region) => {
        // A movement may finish without an earlier change event. Reporting it here first keeps the
        // order started, move, idle for listeners.
        if (!moving.current) onRegionChange(region);
        // Cleared before the idle callback, so a camera move begun inside that callback counts as
        // a new movement.
        moving.current = false;
        props.onCameraIdle?.();
      }}
      onPress={(event) => props.onTap?.(event.nativeEvent.coordinate)}
    >
      {(props.markers ?? []).map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          anchor={{ x: 0.5, y: 1 }}
          title={marker.title}
          description={marker.snippet}
          rotation={marker.rotation ?? 0}
        >
          {marker.icon ? (
            <Image
              source={marker.icon}
              style={{ width: marker.iconWidth ?? 40, height: marker.iconWidth ?? 40 }}
              resizeMode="contain"
            />
          ) : null}
        </Marker>
      ))}
    </MapView>
  );
}

/** The phone's map over react-native-maps. */
export class NativeMapKit extends MapKit {
  readonly MapView = NativeMapView;
}
