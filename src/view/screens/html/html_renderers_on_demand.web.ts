/** The renderer and its parser are a chunk of their own, fetched with the first static page. */
export const loadHtmlRenderers = () => import('./html_renderers');
