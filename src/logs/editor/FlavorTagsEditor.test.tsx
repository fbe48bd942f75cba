/*
 * Exercises the flavour tab as the log editor would use it, with a small stateful Editor around
 * the controlled component. Typing and presses go through the rendered fields, the callbacks
 * change the Editor's state, and TagsProbe copies the resulting list into seen for the assertions.
 * The last test replaces real layout with hand-fired events and fake timers to follow the tag
 * row's scroll.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { AppLocalizations, LocalizationsProvider } from '@/l10n';
import { renderWithProviders } from '@/test/renderWithProviders';

import { FlavorTagsEditor, TAG_ROW_SCROLL_MS } from './FlavorTagsEditor';

// Jest lifts this call above the imports, so the factory loads the library's own mock by itself
// instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const german = new AppLocalizations({ languageCode: 'de', countryCode: 'DE' });
// The promise is returned so that Jest waits for the German texts before the first test.
beforeAll(() => german.load());
// Only the scroll test changes timers and spies, but restoring them here also covers the case
// where it fails halfway.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The editor with the state the log editor keeps for it; `tags` shows the current list. */
function Editor({ initialTags = [] }: { initialTags?: string[] }) {
  const [tags, setTags] = useState<readonly string[]>(initialTags);
  const [input, setInput] = useState('');
  const [category, setCategory] = useState(0);
  return (
    <>
      <FlavorTagsEditor
        tags={tags}
        tagInput={input}
        onTagInputChange={setInput}
        categoryIndex={category}
        onAddTag={(tag) => setTags((shown) => [...shown, tag])}
        onRemoveTag={(tag) => setTags((shown) => shown.filter((other) => other !== tag))}
        onChooseCategory={setCategory}
      />
      <TagsProbe tags={tags} />
    </>
  );
}

/**
 * Written again at every render of TagsProbe, so a newly rendered Editor replaces what an earlier
 * test left.
 */
let seen: readonly string[] = [];
function TagsProbe({ tags }: { tags: readonly string[] }) {
  seen = tags;
  return null;
}

/**
 * The change renders before the press, so the add button's handler already sees the new text.
 */
function type(text: string) {
  fireEvent.changeText(screen.getByTestId('flavor-tag-input'), text);
  fireEvent.press(screen.getByTestId('flavor-tag-add'));
}

/**
 * Looks for a checked checkbox of that name, so it is false both for an unselected suggestion and
 * for one not shown.
 */
const isSelected = (text: string) =>
  screen.queryByRole('checkbox', { name: text, checked: true }) !== null;

describe('FlavorTagsEditor', () => {
  it('adds a typed tag without its blanks, and not twice', () => {
    renderWithProviders(<Editor />);
    type('  Toasted rice ');
    expect(seen).toEqual(['Toasted rice']);
    expect(screen.getByTestId('flavor-tag-input')).toHaveDisplayValue('');
    expect(screen.getByTestId('flavor-tag-chip-Toasted rice')).toBeOnTheScreen();

    type('Toasted rice');
    expect(seen).toEqual(['Toasted rice']);
    // A refused duplicate stays in the field; only an added tag clears it.
    expect(screen.getByTestId('flavor-tag-input')).toHaveDisplayValue('Toasted rice');
    type('   ');
    expect(seen).toEqual(['Toasted rice']);
  });

  it('offers the chosen category with its name first, and tags the name too', () => {
    renderWithProviders(<Editor />);
    expect(screen.getByTestId('flavor-suggestion-Apple')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('flavor-category-9'));
    expect(screen.queryByTestId('flavor-suggestion-Apple')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('flavor-suggestion-Burnt'));
    fireEvent.press(screen.getByTestId('flavor-suggestion-Smoked'));
    expect(seen).toEqual(['Burnt', 'Smoked']);
  });

  it('shows a typed flavour as the selected suggestion, and deselecting removes it', () => {
    renderWithProviders(<Editor />);
    type('Peach');
    // Suggestions are matched by their text, so typing one has the same effect as pressing it.
    expect(isSelected('Peach')).toBe(true);
    fireEvent.press(screen.getByTestId('flavor-suggestion-Peach'));
    expect(seen).toEqual([]);
    expect(isSelected('Peach')).toBe(false);
  });

  it('removes a tag with its chip', () => {
    renderWithProviders(<Editor initialTags={['Malt', 'Honey']} />);
    fireEvent.press(screen.getByTestId('flavor-tag-remove-Malt'));
    expect(seen).toEqual(['Honey']);
    expect(screen.queryByTestId('flavor-tag-chip-Malt')).not.toBeOnTheScreen();
  });

  it('tags in the language of the moment and no longer matches tags of another', () => {
    renderWithProviders(
      <LocalizationsProvider localizations={german}>
        <Editor initialTags={['Apple']} />
      </LocalizationsProvider>,
    );
    fireEvent.press(screen.getByTestId('flavor-suggestion-Aprikose'));
    expect(seen).toEqual(['Apple', 'Aprikose']);
    // The tag is stored as the text "Apple", while the German suggestion reads "Apfel", so the two
    // do not match.
    expect(isSelected('Apfel')).toBe(false);
  });

  it('scrolls the tag row to its end over 100 ms on the ease curve when a tag widens it', () => {
    jest.useFakeTimers();
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // The row's sideways scrolls; the category wheel scrolls up and down.
    const rowScrolls = () =>
      scrollTo.mock.calls.flatMap(([target]) =>
        typeof target === 'object' && target.x !== undefined ? [target.x] : [],
      );
    const scrolled = () => rowScrolls().at(-1);
    renderWithProviders(<Editor initialTags={['Malt', 'Honey']} />);
    const row = screen.getByTestId('flavor-tag-row');
    // jsdom-free test rendering measures nothing, so the row's width and content width are fired
    // by hand.
    fireEvent(row, 'layout', { nativeEvent: { layout: { width: 200, height: 32 } } });
    fireEvent(row, 'contentSizeChange', 200, 32);
    // Content of 200 in a row of 200 leaves nothing to scroll to, so opening a log with tags that
    // fit moves nothing.
    expect(rowScrolls()).toEqual([]);

    type('Toasted rice');
    // The end is now 500 - 200 = 300, and the scroll starts from offset 0.
    fireEvent(screen.getByTestId('flavor-tag-row'), 'contentSizeChange', 500, 32);
    act(() => jest.advanceTimersByTime(TAG_ROW_SCROLL_MS / 2));
    // Halfway through the time the ease curve is at 80 % of the way.
    expect(scrolled()).toBeGreaterThan(0.75 * 300);
    // The bounds are 225 and 255, around the 240 that 80 % of the way gives.
    expect(scrolled()).toBeLessThan(0.85 * 300);
    // The extra 20 ms leave room for a last frame that falls after the nominal end.
    act(() => jest.advanceTimersByTime(TAG_ROW_SCROLL_MS / 2 + 20));
    expect(scrolled()).toBe(300);
  });
});
