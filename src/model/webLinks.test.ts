import { couponWebsiteLinks, isWebLink, withUtmSource } from './webLinks';

describe('withUtmSource', () => {
  it.each([
    [
      'https://shop.example/tea/sencha',
      true,
      'https://shop.example/tea/sencha/?utm_source=tisanly',
    ],
    [
      'https://shop.example/tea/sencha',
      false,
      'https://shop.example/tea/sencha?utm_source=tisanly',
    ],
    ['https://shop.example/tea/', true, 'https://shop.example/tea/?utm_source=tisanly'],
    ['https://shop.example/tea/', false, 'https://shop.example/tea?utm_source=tisanly'],
    ['https://shop.example/tea//', true, 'https://shop.example/tea//?utm_source=tisanly'],
    ['https://shop.example', true, 'https://shop.example/?utm_source=tisanly'],
    ['http://shop.example/p?id=7', true, 'http://shop.example/p/?id=7&utm_source=tisanly'],
    [
      'https://shop.example/p/?id=7&v=2',
      false,
      'https://shop.example/p?id=7&v=2&utm_source=tisanly',
    ],
    ['https://shop.example/p?utm_source=other', false, 'https://shop.example/p?utm_source=tisanly'],
    ['https://shop.example/p#reviews', true, 'https://shop.example/p/?utm_source=tisanly#reviews'],
    ['https://shop.example/p?a=1#top', false, 'https://shop.example/p?a=1&utm_source=tisanly#top'],
  ])('%s with slash %s gives %s', (url, slash, expected) => {
    expect(withUtmSource(url, slash)).toBe(expected);
  });

  it('adds the slash unless told otherwise', () => {
    expect(withUtmSource('https://shop.example/p')).toBe(
      'https://shop.example/p/?utm_source=tisanly',
    );
  });

  it.each([
    '',
    'shop.example/p',
    'javascript:alert(1)',
    'mailto:shop@example.com',
    'file:///etc/hosts',
    'ftp://shop.example/p',
  ])('gives nothing for "%s"', (url) => {
    expect(withUtmSource(url)).toBeNull();
    expect(isWebLink(url)).toBe(false);
  });
});

describe('couponWebsiteLinks', () => {
  it('tries the tagged links, then the link as stored', () => {
    expect(couponWebsiteLinks('https://shop.example/p')).toEqual([
      'https://shop.example/p/?utm_source=tisanly',
      'https://shop.example/p?utm_source=tisanly',
      'https://shop.example/p',
    ]);
  });

  it('tries a form only once', () => {
    expect(couponWebsiteLinks('https://shop.example')).toEqual([
      'https://shop.example/?utm_source=tisanly',
      'https://shop.example',
    ]);
  });

  it.each(['', 'javascript:alert(1)'])('tries nothing for "%s"', (url) => {
    expect(couponWebsiteLinks(url)).toEqual([]);
  });
});
