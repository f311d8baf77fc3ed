import { expect, test as base, type ConsoleMessage } from '@playwright/test';

export { expect };
export type { Page } from '@playwright/test';

type Options = {
  /** Console errors a journey expects (the page says so on purpose); any other fails it. */
  expectedConsoleErrors: readonly (string | RegExp)[];
};

type Fixtures = {
  /** What went wrong in the page so far: uncaught errors and console errors. */
  pageProblems: string[];
};

// A development bundle served as plain files looks for the bundler's live-reload channels, which
// only a running bundler has.
const BUNDLER_CHANNELS = /^WebSocket connection to 'ws:\/\/[^']+\/(hot|message)' failed/;

const expected = (text: string, patterns: Options['expectedConsoleErrors']) =>
  BUNDLER_CHANNELS.test(text) ||
  patterns.some((pattern) =>
    typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text),
  );

const where = (message: ConsoleMessage) => {
  const { url, lineNumber } = message.location();
  return url ? ` (${url}:${lineNumber})` : '';
};

/**
 * Every journey fails on an uncaught page error or a console error, such as the checks React and
 * React Native print in a development bundle, unless the journey names that error as expected.
 */
export const test = base.extend<Options & Fixtures>({
  expectedConsoleErrors: [[], { option: true }],
  pageProblems: [
    async ({ page, expectedConsoleErrors }, use) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        // the browser's own network messages name their address only in the location
        const text = `${message.text()}${where(message)}`;
        if (!expected(text, expectedConsoleErrors)) problems.push(`console error: ${text}`);
      });
      await use(problems);
      expect(problems, 'the page reported errors').toEqual([]);
    },
    { auto: true },
  ],
});
