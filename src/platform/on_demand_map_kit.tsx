import React, { lazy, Suspense, type ComponentType } from 'react';

import { MapKit, type MapViewProps } from './map_kit';
import type * as MapPlaceModule from './map_place';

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
        <Suspense fallback={<MapPlaceWhileLoading style={props.style} />}>
          <Loaded {...props} />
        </Suspense>
      );
    };
  }
}

/**
 * The map's place while its view loads, evaluated when a map first draws: the browser build
 * makes its device services before it evaluates the UI toolkit.
 */
function MapPlaceWhileLoading({ style }: { style: MapViewProps['style'] }) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a deferred evaluation, not a chunk
  const place = require('./map_place') as typeof MapPlaceModule;
  return <place.MapPlace style={style} />;
}
