import { isUnsafePicture, isWebImageSource } from './safe_link';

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
    expect(isUnsafePicture({ name: 'img', attribs: src === undefined ? {} : { src } })).toBe(
      !loads,
    );
  });

  test('only pictures are dropped for their source', () => {
    expect(isUnsafePicture({ name: 'a', attribs: { href: 'javascript:x' } })).toBe(false);
    expect(isUnsafePicture({ name: 'img' })).toBe(true);
  });
});
