import React, { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { InAppBrowser, type InAppBrowserViewProps } from './in_app_browser';

/** An in-app browser whose library loads with the first payment page, not with the app. */
export class OnDemandInAppBrowser extends InAppBrowser {
  readonly BrowserView: ComponentType<InAppBrowserViewProps>;

  constructor(load: () => Promise<InAppBrowser>) {
    super();
    const Loaded = lazy(async () => ({ default: (await load()).BrowserView }));
    this.BrowserView = function BrowserViewOnDemand(props: InAppBrowserViewProps) {
      return (
        <Suspense fallback={<View style={{ flex: 1 }} />}>
          <Loaded {...props} />
        </Suspense>
      );
    };
  }
}
