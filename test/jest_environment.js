/*
 * React Native's and Expo's Jest set-up replace fetch, FormData, Blob and their kin with stand-ins
 * that cannot reach a server. The tests talk to the stand-in back end over real HTTP, so the test
 * environment hands Node's own web globals in, and the set-up puts them back after the preset's.
 *
 * Timers a test file leaves running (a snack bar's three seconds, a request's time-out) end with
 * the file: otherwise they keep the worker process alive after its last test.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const { exitPromptlyWhenTold } = require('./worker_exit');

const NAMES = [
  'fetch',
  'Headers',
  'Request',
  'Response',
  'FormData',
  'Blob',
  'File',
  'AbortController',
  'AbortSignal',
  'TextDecoder',
  'TextEncoder',
];

/** Wraps the context's real timers so that those still pending can be ended at teardown. */
function trackTimers(global) {
  const pending = new Set();
  const { setTimeout, clearTimeout, setInterval, clearInterval } = global;
  global.setTimeout = function trackedSetTimeout(callback, ...rest) {
    const handle = setTimeout(
      function fire(...args) {
        pending.delete(handle);
        return typeof callback === 'function' ? callback.apply(this, args) : undefined;
      },
      ...rest,
    );
    pending.add(handle);
    return handle;
  };
  global.setInterval = function trackedSetInterval(...args) {
    const handle = setInterval(...args);
    pending.add(handle);
    return handle;
  };
  global.clearTimeout = function trackedClearTimeout(handle) {
    pending.delete(handle);
    return clearTimeout(handle);
  };
  global.clearInterval = function trackedClearInterval(handle) {
    pending.delete(handle);
    return clearInterval(handle);
  };
  return () => {
    for (const handle of pending) clearTimeout(handle);
    pending.clear();
  };
}

module.exports = class TestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeWebGlobals = Object.fromEntries(
      NAMES.map((name) => [name, globalThis[name]]),
    );
    this.endTimers = trackTimers(this.global);
    exitPromptlyWhenTold();
  }

  async teardown() {
    this.endTimers();
    await super.teardown();
  }
};
