/*
 * Learns which version the store lists for an app and pairs it with the installed one. iOS asks
 * Apple's JSON lookup; any other platform reads the Play listing page. Both lookups reduce to the
 * same shape or to null, which means no answer was found. A rejected fetch is not caught here, so
 * it reaches the caller.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { encodeUriComponent } from '../../kit/uri_encoding';
import { StoreVersionCheck, type VersionStatus } from '../store_version_check';

type Lookup = { storeVersion: string; storeUrl: string };

async function lookUpAppStore(listingId: string): Promise<Lookup | null> {
  const reply = await fetch(
    `https://itunes.apple.com/lookup?bundleId=${encodeUriComponent(listingId)}`,
  );
  if (!reply.ok) return null;
  const body = (await reply.json()) as {
    results?: { version?: unknown; trackViewUrl?: unknown }[];
  };
  const first = body.results?.[0];
  // With no results `first` is undefined, and the optional chaining turns that into null too.
  if (typeof first?.version !== 'string' || typeof first.trackViewUrl !== 'string') return null;
  return { storeVersion: first.version, storeUrl: first.trackViewUrl };
}

async function lookUpPlayStore(listingId: string): Promise<Lookup | null> {
  const storeUrl = `https://play.google.com/store/apps/details?id=${encodeUriComponent(listingId)}&hl=en`;
  const reply = await fetch(storeUrl);
  if (!reply.ok) return null;
  // The listing page embeds the current version as the first [[["x.y.z"]]] group.
  const match = /\[\[\["(\d+(?:\.\d+)+)"\]\]/.exec(await reply.text());
  // The pattern needs at least one dot: "5.12.0" matches, a bare "5" does not.
  return match?.[1] ? { storeVersion: match[1], storeUrl } : null;
}

/** Reads the version of the store listing from the platform's store. */
export class StoreListingVersionCheck extends StoreVersionCheck {
  async getVersionStatus(listingId: string): Promise<VersionStatus | null> {
    const installedVersion = Constants.expoConfig?.version;
    // Without both values there is nothing to compare, so no request is sent.
    if (!listingId || !installedVersion) return null;
    const lookup =
      Platform.OS === 'ios' ? await lookUpAppStore(listingId) : await lookUpPlayStore(listingId);
    return lookup ? { installedVersion, ...lookup } : null;
  }
}
