/*
 * Checks the profile form rules as pure functions, by the text key each returns or undefined for a
 * pass. The handle tests also pass the HandleCheck value from one call to the next, since the
 * rules keep no state of their own.
 */
import {
  afterHandleEdit,
  handleFormatError,
  initialHandleCheck,
  validateBio,
  validateHandle,
  validateName,
  type HandleCheck,
} from './profileRules';

describe('handleFormatError', () => {
  // Texts of 20 and 21 letters mark both sides of the length limit. "Tea.Lover_7" passes because
  // capitals are lowered before the pattern is tried.
  it.each([
    ['', 'idRequired'],
    ['a', undefined],
    ['Tea.Lover_7', undefined],
    ['tea_', undefined],
    ['abcdefghijklmnopqrst', undefined],
    ['abcdefghijklmnopqrstu', 'idCharLimit'],
    // The length rule comes before the others.
    ['.abcdefghijklmnopqrstuvwx', 'idCharLimit'],
    ['.tea', 'idStartWithDotOrUnderscore'],
    ['_tea', 'idStartWithDotOrUnderscore'],
    ['tea.', 'idEndWithDot'],
    ['tea..pot', 'idInvalidChar'],
    ['tea pot', 'idInvalidChar'],
    ['tea-pot', 'idInvalidChar'],
    ['thé', 'idInvalidChar'],
    ['t.e.a', undefined],
  ])('%j gives %s', (text, expected) => {
    expect(handleFormatError(text)).toBe(expected);
  });
});

describe('validateHandle with a taken handle', () => {
  // The state after a uniqueness query found the handle in use.
  const taken: HandleCheck = { handleFree: false, showUniqueError: true };

  it('shows "idUnique" until an edit, passes the first validation after it, then shows it again', () => {
    expect(validateHandle('mei', taken).error).toBe('idUnique');

    // The edit turns showUniqueError off; the first validation passes and turns it on again in the
    // check it returns. Passing `edited` a second time would pass again, so `first.check` must be
    // handed on.
    const edited = afterHandleEdit(taken);
    const first = validateHandle('meii', edited);
    expect(first.error).toBeUndefined();
    expect(validateHandle('meii', first.check).error).toBe('idUnique');
  });

  it('reports the form before the uniqueness', () => {
    expect(validateHandle('.mei', taken).error).toBe('idStartWithDotOrUnderscore');
  });

  it('accepts a free handle and leaves an edit of a free one alone', () => {
    expect(validateHandle('mei', initialHandleCheck)).toEqual({
      error: undefined,
      check: initialHandleCheck,
    });
    // toBe asks for the very same object, not merely an equal copy.
    expect(afterHandleEdit(initialHandleCheck)).toBe(initialHandleCheck);
  });
});

describe('validateName and validateBio', () => {
  it.each([
    ['', 'nameRequired'],
    ['   ', undefined],
    ['Mia', undefined],
  ])('name %j gives %s', (text, expected) => {
    expect(validateName(text)).toBe(expected);
  });

  // A description leads each row to keep long texts out of the test titles. The Windows row has
  // two line breaks, each "\r\n" counting once, which makes three lines.
  it.each([
    ['empty', undefined, ''],
    ['two lines', undefined, 'one\ntwo'],
    ['three lines', 'bioMaxThreeLines', 'one\ntwo\nthree'],
    ['three Windows lines', 'bioMaxThreeLines', 'one\r\ntwo\r\nthree'],
    ['140 characters', undefined, 'x'.repeat(140)],
    ['141 characters', 'bioMaxChars', 'x'.repeat(141)],
  ])('a bio of %s gives %s', (_, expected, text) => {
    expect(validateBio(text)).toBe(expected);
  });
});
