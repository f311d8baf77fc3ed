export type VersionStatus = {
  installedVersion: string;
  storeVersion: string;
  /** The listing's page in the app store. */
  storeUrl: string;
};

/** Compares the installed version with the store listing's. */
export abstract class StoreVersionCheck {
  /** The status for a listing id, or null when it cannot be learned. */
  abstract getVersionStatus(listingId: string): Promise<VersionStatus | null>;
}
