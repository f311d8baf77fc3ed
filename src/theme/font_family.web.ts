/** In the browser Roboto may be missing: fall back to a plain sans-serif face, never to serif. */
export const APP_FONT_FAMILY = 'Roboto, "Noto Sans", "Helvetica Neue", Arial, sans-serif';
