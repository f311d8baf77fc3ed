import React, { lazy, Suspense, useSyncExternalStore } from 'react';

import type { SimulatedDocumentsFolder } from './simulated_documents_folder';
import type { SimulatedLocalNotificationClient } from './simulated_local_notification_client';

// the banner's code loads with the first notification shown: most starts show none
const Banner = lazy(() =>
  import('./simulated_notification_banner').then((m) => ({
    default: m.SimulatedNotificationBanner,
  })),
);

/** The simulated phone's notification shade over the app: empty until a notification shows. */
export function SimulatedNotificationShade(props: {
  client: SimulatedLocalNotificationClient;
  documents: SimulatedDocumentsFolder;
}) {
  const shown = useSyncExternalStore(props.client.subscribe, props.client.getShown);
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <Banner {...props} />
    </Suspense>
  );
}
