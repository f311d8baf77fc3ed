import React, { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { MapKit, type MapViewProps } from './map_kit';

/**
 * A map kit whose view, with the map library under it, loads when the first map is drawn: few
 * starts reach a map page. Until it is there, the map's place stays empty.
 */
export class OnDemandMapKit extends MapKit {
  readonly MapView: ComponentType<MapViewProps>;

  constructor(load: () => Promise<MapKit>) {
    super();
    const Loaded = lazy(async () => ({ default: (await load()).MapView }));
    this.MapView = function MapViewOnDemand(props: MapViewProps) {
      return (
        <Suspense fallback={<View style={props.style ?? { flex: 1 }} />}>
          <Loaded {...props} />
        </Suspense>
      );
    };
  }
}
