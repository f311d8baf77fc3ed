/** The address the page stack opens at: on a phone always the app's initial route. */
export function firstPageLocation(initialRoute: string): string {
  return initialRoute;
}
