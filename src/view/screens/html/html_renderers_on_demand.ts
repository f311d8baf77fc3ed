import type * as Renderers from './html_renderers';

/**
 * The renderer and its parser weigh more than the rest of the start, and only static pages need
 * them. On a phone they are part of the one bundle and start with the first static page.
 */
export async function loadHtmlRenderers(): Promise<typeof Renderers> {
  // a require in the body runs at the first call; import() would bring in the chunk loader
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./html_renderers') as typeof Renderers;
}
