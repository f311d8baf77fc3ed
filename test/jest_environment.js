/*
 * React Native's and Expo's Jest set-up replace fetch, FormData, Blob and their kin with stand-ins
 * that cannot reach a server. The tests talk to the stand-in back end over real HTTP, so the test
 * environment hands Node's own web globals in, and the set-up puts them back after the preset's.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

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

module.exports = class TestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeWebGlobals = Object.fromEntries(
      NAMES.map((name) => [name, globalThis[name]]),
    );
  }
};
