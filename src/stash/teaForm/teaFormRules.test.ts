import { formatDecimalInput } from '../decimalInput';
import {
  chooseOptional,
  isAcceptedWebsite,
  quantityFieldText,
  storedWebsite,
  switchStash,
  websiteLink,
} from './teaFormRules';

describe('the website rule', () => {
  it.each([
    ['', true],
    ['example.com', true],
    ['www.tea-shop.com/oolong?id=3', true],
    ['http://example.com', true],
    ['HTTPS://example.com/a b', false],
    ['https://example.com', true],
    ['example.com:8080/tea', true],
    // Blanks at either end are the parser's to drop; they are not part of the link.
    ['  https://example.com  ', true],
    [' example.com', true],
    ['javascript:alert(1)', false],
    ['mailto:shop@example.com', false],
    ['file:///etc/passwd', false],
    ['ftp://example.com', false],
    ['data:text/html,hi', false],
    ['https://', false],
    ['not a link', false],
    ['   ', false],
  ])('%j passes: %s', (text, accepted) => {
    expect(isAcceptedWebsite(text)).toBe(accepted);
  });

  it('opens a link without a scheme as https and stores the text without trailing blanks', () => {
    expect(websiteLink('example.com/tea')).toBe('https://example.com/tea');
    expect(websiteLink('http://example.com')).toBe('http://example.com');
    expect(storedWebsite('  example.com \t')).toBe('  example.com');
  });
});

describe('the drop-downs that can be unset', () => {
  it.each([
    [-1, 2, 2],
    [2, 2, -1],
    [2, 3, 3],
  ])('from %i, choosing %i gives %i', (current, chosen, result) => {
    expect(chooseOptional(current, chosen)).toBe(result);
  });
});

describe('the stash switch', () => {
  it('empties the quantity and stops tracking when off, and tracks again when on', () => {
    const off = switchStash({ inStash: true, autoTracking: false, quantity: 50 }, false);
    expect(off).toEqual({ inStash: false, autoTracking: false, quantity: 0 });
    expect(switchStash(off, true)).toEqual({ inStash: true, autoTracking: true, quantity: 0 });
  });
});

describe('the quantity field', () => {
  it.each([
    ['12,5', '12.5'],
    ['12.54', '12.5'],
    ['12.5.', '12.5'],
    ['12..', '12.'],
    ['.5', ''],
    ['abc', ''],
    ['007', '007'],
  ])('keeps %j as %j', (typed, kept) => {
    expect(formatDecimalInput(typed, 1)).toBe(kept);
  });

  it('starts empty for 0 and with one decimal for a whole amount', () => {
    expect([quantityFieldText(0), quantityFieldText(3), quantityFieldText(12.5)]).toEqual([
      '',
      '3.0',
      '12.5',
    ]);
  });
});
