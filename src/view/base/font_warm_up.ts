/**
 * The phone's system faces are there from the start: there is nothing to warm up. Returns the
 * warm-up's cancellation.
 */
export function warmUpFonts(): () => void {
  return () => undefined;
}
