import {
  couponWebsiteLinks,
  isAcceptedWebsite,
  isWebLink,
  storedLinkToOpen,
  websiteToOpen,
  withUtmSource,
} from './webLinks';

describe('the link rule of stored addresses', () => {
  it.each<[string, string | null]>([
    ['https://leaf.example.com/sencha', 'https://leaf.example.com/sencha'],
    ['http://leaf.example.com', 'http://leaf.example.com'],
    ['HTTPS://leaf.example.com', 'HTTPS://leaf.example.com'],
    // Without a scheme a stored address opens as https, a port included.
    ['leaf.example.com', 'https://leaf.example.com'],
    ['www.tea-shop.com/oolong?id=3', 'https://www.tea-shop.com/oolong?id=3'],
    ['example.com:8080/tea', 'https://example.com:8080/tea'],
    // Blanks at either end are the parser's to drop; they are not part of the link.
    ['  https://example.com \t', 'https://example.com'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['mailto:shop@example.com', null],
    ['ftp://example.com', null],
    ['tisanly://teas', null],
    ['https://', null],
    ['https://example.com/a b', null],
    ['not a link', null],
    ['', null],
    ['   ', null],
  ])('%j opens %j', (stored, link) => {
    expect(storedLinkToOpen(stored)).toBe(link);
  });

  it('accepts in the forms what opens, and an empty website', () => {
    expect(isAcceptedWebsite('')).toBe(true);
    expect(isAcceptedWebsite(' example.com')).toBe(true);
    expect(isAcceptedWebsite('javascript:alert(1)')).toBe(false);
    // The form's exception covers the empty text itself. Blanks alone go through the link rule,
    // which trims them to nothing and refuses them.
    expect(isAcceptedWebsite('   ')).toBe(false);
  });

  // `encodeURI` writes "é" as its UTF-8 bytes, %C3%A9, and a bare "%" as %25, but leaves "?", "&",
  // "=" and "#" alone, so the query and fragment keep their meaning.
  it.each<[string, string]>([
    ['https://leaf.example.com/thé?a=1&b=2#x', 'https://leaf.example.com/th%C3%A9?a=1&b=2#x'],
    ['https://leaf.example.com/100%', 'https://leaf.example.com/100%25'],
  ])('percent-encodes %j as a whole URI on iOS', (website, link) => {
    expect(websiteToOpen(website, true)).toBe(link);
    expect(websiteToOpen(website, false)).toBe(website);
  });
});

describe('withUtmSource', () => {
  // One trailing slash is removed before one is added, so '/tea//' with a slash becomes '/tea/'
  // and then '/tea//' again. An existing `utm_source` is replaced rather than repeated, and the
  // tag goes into the query, ahead of any "#" fragment.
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
  // The order is part of the result: the caller is meant to try the links from first to last, so
  // the untagged one has to stay at the end.
  it('tries the tagged links, then the link as stored', () => {
    expect(couponWebsiteLinks('https://shop.example/p')).toEqual([
      'https://shop.example/p/?utm_source=tisanly',
      'https://shop.example/p?utm_source=tisanly',
      'https://shop.example/p',
    ]);
  });

  // A bare host always has the path "/", so removing the slash changes nothing and both tagged
  // links come out equal. The stored link lacks the tag and remains as a second entry.
  it('tries a form only once', () => {
    expect(couponWebsiteLinks('https://shop.example')).toEqual([
      'https://shop.example/?utm_source=tisanly',
      'https://shop.example',
    ]);
  });

  it('tries an item link without a scheme as https', () => {
    expect(couponWebsiteLinks('shop.example/p')).toEqual([
      'https://shop.example/p/?utm_source=tisanly',
      'https://shop.example/p?utm_source=tisanly',
      'https://shop.example/p',
    ]);
  });

  it.each(['', 'javascript:alert(1)', 'data:text/html,hi'])('tries nothing for "%s"', (url) => {
    expect(couponWebsiteLinks(url)).toEqual([]);
  });
});
