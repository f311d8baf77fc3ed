// Requests go to the in-process stand-in back end; each test file sets its own address.
process.env.EXPO_PUBLIC_BASE_URL = '';

// Animations run to their end at once, as on a phone with animations turned off: a timing
// animation stepping on timers after a test's last act would update views outside act.
{
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const bridge = require('react-native/Libraries/BatchedBridge/NativeModules');
  const modules = (bridge.default ?? bridge) as {
    PlatformConstants: { getConstants(): Record<string, unknown> };
  };
  const constants = modules.PlatformConstants.getConstants;
  modules.PlatformConstants.getConstants = () => ({ ...constants(), isDisableAnimations: true });
}
