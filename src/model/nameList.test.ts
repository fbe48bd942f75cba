/*
 * Covers adding, renaming, searching, removing and toggling names in plain lists. Each function
 * returns its result, so the cases share no state and compare returned lists, including their
 * order.
 */
import { addNames, removeName, renameName, searchNames, toggleName } from './nameList';

describe('the name lists', () => {
  // "Rose, Mint" as a whole equals no stored name, so it passes the duplicate check and the set
  // then drops the second Rose. ", ," splits into three empty parts, which still gives "added"
  // with the list unchanged.
  it.each<[string, string[], string, boolean, unknown]>([
    [
      'splits on a comma and the blanks after it',
      [],
      'Rose, Mint,,Lemon peel',
      true,
      ['Rose', 'Mint', 'Lemon peel'],
    ],
    ['keeps a blank before a comma', [], 'Rose ,Mint', true, ['Rose ', 'Mint']],
    [
      'adds only the new part of a list that holds one name',
      ['Rose'],
      'Rose, Mint',
      true,
      ['Rose', 'Mint'],
    ],
    ['compares case-sensitively', ['Rose'], 'rose', true, ['Rose', 'rose']],
    ['adds nothing for commas and blanks only', ['Rose'], ', ,', true, ['Rose']],
    ['adds a vendor whole', [], 'Tea House, Kyoto', false, ['Tea House, Kyoto']],
  ])('%s', (_, names, input, split, expected) => {
    const outcome = addNames(names, input, split);
    // A refusal carries no names, so its kind is compared instead and appears in the failure
    // message.
    expect(outcome.kind === 'added' ? outcome.names : outcome.kind).toEqual(expected);
  });

  it('refuses an empty text and a name already present', () => {
    expect(addNames(['Rose'], '', true).kind).toBe('empty');
    expect(addNames(['Rose'], 'Rose', true).kind).toBe('present');
  });

  it('renames, leaving an existing name once, and ignores an empty or unchanged name', () => {
    // Mint is deleted and Rose, already in the set, is not added twice.
    expect(renameName(['Mint', 'Rose'], 'Mint', 'Rose')).toEqual(['Rose']);
    expect(renameName(['Mint'], 'Mint', 'Peppermint')).toEqual(['Peppermint']);
    expect(renameName(['Mint'], 'Mint', 'Mint')).toBeUndefined();
    expect(renameName(['Mint'], 'Mint', '')).toBeUndefined();
  });

  it('searches ignoring case, removes and toggles', () => {
    expect(searchNames(['Jasmine', 'Rose'], 'jas')).toEqual(['Jasmine']);
    expect(removeName(['Jasmine', 'Rose'], 'Rose')).toEqual(['Jasmine']);
    expect(toggleName(toggleName([], 'Rose'), 'Rose')).toEqual([]);
  });
});
