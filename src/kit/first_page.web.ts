/**
 * The address the page stack opens at: the browser's address, unless it is the site's root,
 * where the app's initial route opens (as the browser's page stack decides).
 */
export function firstPageLocation(initialRoute: string): string {
  const location = window.location.pathname + window.location.search;
  return location === '/' ? initialRoute : location;
}
