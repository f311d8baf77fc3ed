import { OnDemandMapKit } from '../on_demand_map_kit';
import type { MountedMaps, SimulatedMapHandle } from './simulated_map_view';

/**
 * The simulated phone's map: a plain pannable surface with a camera and markers, no tiles. The
 * surface's code loads when the first map is drawn; the handle sees the maps mounted since.
 */
export class SimulatedMapKit extends OnDemandMapKit {
  private readonly mounted: MountedMaps;

  constructor() {
    const mounted: MountedMaps = [];
    super(async () => new (await import('./simulated_map_view')).SimulatedSurfaceKit(mounted));
    this.mounted = mounted;
  }

  /** The most recently mounted map still on screen. */
  active(): SimulatedMapHandle | undefined {
    return this.mounted[this.mounted.length - 1];
  }
}
