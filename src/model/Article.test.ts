/*
 * Pins down how a stored map becomes an article and which addresses count as web pages, by calling
 * pure functions on literals.
 */
import { Article, isWebAddress } from './Article';
import { DocumentFormatError } from './fields';

describe('Article.fromMap', () => {
  it('reads the eight texts and the document id, not the index', () => {
    const article = Article.fromMap({ title: 'Water', timestamp: '2024-01-02', index: 3 }, 'a1');
    // `toEqual` fails on any extra defined key, so this full object also proves that `index: 3`
    // was dropped.
    expect(article).toEqual({
      id: 'a1',
      title: 'Water',
      subtitle: '',
      author: '',
      articleURL: '',
      coverURL: '',
      avatarURL: '',
      readTime: '',
      timestamp: '2024-01-02',
    });
  });

  it('fails a timestamp stored as a number', () => {
    expect(() => Article.fromMap({ timestamp: 1700000000000 }, 'a1')).toThrow(DocumentFormatError);
  });
});

describe('isWebAddress', () => {
  // "example.com" and the empty text have no scheme, so `new URL` throws and the catch answers
  // false; the other refused rows parse and fail on their protocol.
  it.each([
    ['https://example.com/a', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
    ['mailto:a@b.c', false],
    ['example.com', false],
    ['', false],
  ])('%p is %p', (address, opens) => {
    expect(isWebAddress(address)).toBe(opens);
  });
});
