/*
 * Checks that the on-demand map kit leaves its loader alone until a map is drawn, then passes
 * props through to the loaded view. The kit it loads prints the latitude as text, which makes the
 * props visible.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { MapKit, type MapViewProps } from './map_kit';
import { OnDemandMapKit } from './on_demand_map_kit';

class TextMapKit extends MapKit {
  readonly MapView = (props: MapViewProps) => (
    <Text testID={props.testID}>{`map at ${props.initialCamera.target.latitude}`}</Text>
  );
}

const camera = { target: { latitude: 23.758, longitude: 90.366 }, zoom: 16 };

test('the map view loads at its first drawing, once, and gets every prop', async () => {
  const load = jest.fn(async () => new TextMapKit());
  const { MapView } = new OnDemandMapKit(load);
  expect(load).not.toHaveBeenCalled();

  const { rerender } = render(<MapView testID="map" initialCamera={camera} />);
  // `findByText` waits, since the lazy view suspends until the load promise resolves.
  expect(await screen.findByText('map at 23.758')).toBeTruthy();
  rerender(
    <MapView
      testID="map"
      initialCamera={{ ...camera, target: { ...camera.target, latitude: 1 } }}
    />,
  );
  expect(screen.getByTestId('map')).toHaveTextContent('map at 1');
  expect(load).toHaveBeenCalledTimes(1);
});
