import React, { useEffect } from 'react';

import { InAppBrowser, mayBrowse, type InAppBrowserViewProps } from '../in_app_browser';
import { SimulatedBrowserFrame } from './simulated_browser_frame';

type OpenPage = { report: (url: string) => void };

/**
 * The simulated phone's in-app browser: a full-page frame in the browser build, an empty
 * surface in tests. It records every address it reaches; a test makes it reach one with
 * `visit`, as the stand-in back end's pages do by telling the frame where they are.
 */
export class SimulatedInAppBrowser extends InAppBrowser {
  readonly visited: string[] = [];
  private open: OpenPage | undefined;
  readonly BrowserView;

  constructor() {
    super();
    const browser = this;
    this.BrowserView = function SimulatedBrowserView(props: InAppBrowserViewProps) {
      const { url, onPageStarted, onPageFinished } = props;
      useEffect(() => {
        if (!mayBrowse(url)) return undefined;
        const page: OpenPage = {
          report: (reached) => {
            if (!mayBrowse(reached)) return;
            browser.visited.push(reached);
            onPageStarted(reached);
            onPageFinished(reached);
          },
        };
        browser.open = page;
        return () => {
          if (browser.open === page) browser.open = undefined;
        };
      }, [url, onPageStarted, onPageFinished]);
      if (!mayBrowse(url)) return null;
      return (
        <SimulatedBrowserFrame
          url={url}
          testID={props.testID}
          onReached={(reached) => browser.open?.report(reached)}
        />
      );
    };
  }

  /** Whether a page is open. */
  isOpen(): boolean {
    return this.open !== undefined;
  }

  /** The open page reaches an address (start and finish of loading); false when none is open. */
  visit(url: string): boolean {
    if (!this.open) return false;
    this.open.report(url);
    return true;
  }
}
