/*
 * Checks how a draft's content becomes starting flags and how the picker edits them. The picker
 * tests press real chips and then read what onClose received, so they cover togglePostPart through
 * the screen as well.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import type { PostPartFlags } from '../AttachedLogView';
import { defaultPostParts } from './postParts';
import { PostPartsPicker } from './PostPartsPicker';
import { aDraft } from './testing/postEditorHarness';

/**
 * Finds a chip by its part key, which keeps the tests independent of the translated labels.
 */
const chip = (key: string) => screen.getByTestId(`post-part-${key}`);

describe('defaultPostParts', () => {
  // Flags follow the order of POST_PART_KEYS. The empty draft still has an infusion with a
  // temperature and a time, yet its last flag is -1 because only a note counts. NaN gives -1
  // because NaN > 0 is false.
  it.each<[string, Parameters<typeof aDraft>[0], PostPartFlags]>([
    ['a full draft', {}, [1, 1, 1, 1, 1, 1]],
    [
      'an empty draft',
      {
        rating: 0,
        teaVendorName: '',
        teawareVendorName: '',
        tags: [],
        reviewText: '',
        brews: [{ temp: '90', time: '30', noteText: '' }],
      },
      [-1, -1, -1, -1, -1, -1],
    ],
    ['a negative or unknown rating', { rating: Number.NaN }, [-1, 1, 1, 1, 1, 1]],
  ])('%s', (_name, fields, expected) => {
    expect(defaultPostParts(aDraft(fields))).toEqual(expected);
  });

  it('starts from every part shown without a draft', () => {
    expect(defaultPostParts(null)).toEqual([1, 1, 1, 1, 1, 1]);
  });
});

describe('PostPartsPicker', () => {
  it('disables the parts the draft lacks and previews the choice', () => {
    // Without a rating and infusion notes, the starting flags are [-1, 1, 1, 1, 1, -1].
    const draft = aDraft({ rating: 0, brews: [{ temp: '90', time: '30', noteText: '' }] });
    const onClose = jest.fn();
    renderWithProviders(
      <PostPartsPicker draft={draft} parts={defaultPostParts(draft)} onClose={onClose} />,
    );
    for (const part of ['teaRating', 'infusionNotes']) {
      expect(chip(part)).toBeDisabled();
      expect(chip(part)).not.toBeChecked();
    }
    // Pressing an unavailable part must leave it at -1 rather than turn it on.
    fireEvent.press(chip('teaRating'));
    expect(chip('teaRating')).not.toBeChecked();

    // Twice on: back to shown; once on the vendor: off, and the preview follows.
    fireEvent.press(chip('flavors'));
    fireEvent.press(chip('flavors'));
    fireEvent.press(chip('teaVendor'));
    expect(chip('flavors')).toBeChecked();
    expect(chip('teaVendor')).not.toBeChecked();
    expect(screen.getByText('Sencha')).toBeTruthy();

    fireEvent.press(screen.getByTestId('post-parts-done'));
    // Flavors, index 3, went 1 to 0 to 1, and the tea vendor, index 1, went 1 to 0. Both -1 flags
    // come back untouched.
    expect(onClose).toHaveBeenLastCalledWith([-1, 0, 1, 1, 1, -1]);
  });

  it('closes with nothing from the close button', () => {
    const onClose = jest.fn();
    renderWithProviders(
      <PostPartsPicker draft={aDraft()} parts={[1, 1, 1, 1, 1, 1]} onClose={onClose} />,
    );
    // Makes an edit first, so the check below proves that closing drops it and passes no argument
    // at all.
    fireEvent.press(chip('overallNote'));
    fireEvent.press(screen.getByTestId('post-parts-close'));
    expect(onClose).toHaveBeenCalledWith();
  });
});
