import { isUnsafePicture, isWebImageSource, socialLink, webLink } from './safe_link';

describe('pictures inside back-end pages', () => {
  test.each([
    ['https://cdn.example.com/a.png', true],
    ['  HTTP://cdn.example.com/a.png', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=', false],
    ['file:///data/user/0/secrets.db', false],
    ['//cdn.example.com/a.png', false],
    ['/storage/a.png', false],
    ['', false],
    [undefined, false],
  ])('%p loads: %p', (src, loads) => {
    expect(isWebImageSource(src)).toBe(loads);
    // An undefined source is passed as an element with no src key at all, so the missing attribute
    // is covered.
    expect(isUnsafePicture({ name: 'img', attribs: src === undefined ? {} : { src } })).toBe(
      !loads,
    );
  });

  test('only pictures are dropped for their source', () => {
    expect(isUnsafePicture({ name: 'a', attribs: { href: 'javascript:x' } })).toBe(false);
    expect(isUnsafePicture({ name: 'img' })).toBe(true);
  });
});

describe('social links of the configuration', () => {
  test.each([
    ['www.facebook.example/selvane', 'https://facebook.example/selvane'],
    ['facebook.example/selvane', 'https://facebook.example/selvane'],
    ['https://www.instagram.example/selvane', 'https://instagram.example/selvane'],
    // a scheme already there is kept: no "https://" goes in front of it
    ['http://www.youtube.example/c/selvane', 'http://youtube.example/c/selvane'],
    ['HTTPS://WWW.linkedin.example/in/selvane', 'HTTPS://linkedin.example/in/selvane'],
    // only the host's own leading "www." goes: one later in the address stays
    ['https://pinterest.example/www.selvane', 'https://pinterest.example/www.selvane'],
    ['twitter.example/?ref=www.selvane', 'https://twitter.example/?ref=www.selvane'],
    ['  www.facebook.example/selvane  ', 'https://facebook.example/selvane'],
    ['//facebook.example/selvane', 'https://facebook.example/selvane'],
    // other schemes never reach the opener
    ['javascript:alert(1)', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['mailto:team@selvane.example', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p opens as %p', (link, opened) => {
    // "mailto:" already counts as a scheme, so nothing goes in front of it and the http(s) pattern
    // then fails to match, giving undefined.
    expect(socialLink(link)).toBe(opened);
  });

  test.each([
    ['https://play.example/store/apps/selvane', 'https://play.example/store/apps/selvane'],
    [' http://apps.example/app ', 'http://apps.example/app'],
    ['https://', undefined],
    ['market://details?id=selvane', undefined],
    ['play.example/store', undefined],
    ['', undefined],
  ])('store and application address %p opens as %p', (url, opened) => {
    expect(webLink(url)).toBe(opened);
  });
});
