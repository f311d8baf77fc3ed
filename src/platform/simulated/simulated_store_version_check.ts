import { StoreVersionCheck, type VersionStatus } from '../store_version_check';

/** The store listing of the simulated phone: no status until one is set. */
export class SimulatedStoreVersionCheck extends StoreVersionCheck {
  status: VersionStatus | null = null;
  fails = false;
  readonly askedFor: string[] = [];

  async getVersionStatus(listingId: string): Promise<VersionStatus | null> {
    this.askedFor.push(listingId);
    if (this.fails) throw new Error('store lookup failed');
    return this.status;
  }
}
