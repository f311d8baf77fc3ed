/* Puts Node's web globals (kept aside by the test environment) back over the preset's stand-ins. */
for (const [name, value] of Object.entries(globalThis.__nodeWebGlobals ?? {})) {
  if (value !== undefined) {
    Object.defineProperty(globalThis, name, {
      value,
      writable: true,
      configurable: true,
      enumerable: false,
    });
  }
}
