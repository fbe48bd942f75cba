/*
 * Renders the flavour tab as a controlled component: the parent owns the tags, the typed text and
 * the chosen category, and every change goes out through a callback and comes back as props. Tags
 * are plain display texts, so a typed tag and a pressed suggestion end up in the same list and are
 * compared by their wording. The category wheel turns its scroll offset into an index, which
 * decides the suggestions shown above it. The tag row keeps its own measurements outside React
 * state and scrolls to its end when they change.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { TextInput } from 'react-native-paper';

import { numberedKeys, titleCase, useTranslate } from '@/l10n';
import { grey500, white } from '@/ui/colors';
import { easeScroll } from '@/ui/easeScroll';
import { AppBarTextButton } from '@/ui/tiles';
import { colorScheme, radius, space, textTheme, themeAccentColor } from '@/ui/theme';
import { ToggleChip } from '@/ui/ToggleChip';

import { flavorCategories } from '../flavorCategories';

/**
 * Snapping, the row style and the step from offset to index all use this height; if a row were
 * drawn at another height, the wheel would choose a category other than the one in the middle.
 */
const WHEEL_ROW_HEIGHT = 40;
/**
 * Keep this odd, so that there is a middle row with equally many rows above and below.
 */
const WHEEL_ROWS_SHOWN = 3;

/** The text a typed tag is added as, or undefined when nothing is added. */
export function tagToAdd(input: string, tags: readonly string[]): string | undefined {
  const tag = input.trim();
  // The comparison is exact after trimming: " Malt " is refused next to "Malt", but "malt" is
  // accepted.
  if (tag === '' || tags.includes(tag)) return undefined;
  return tag;
}

export type FlavorTagsEditorProps = {
  /**
   * The texts as shown on the chips, in chip order, not translation keys.
   */
  tags: readonly string[];
  tagInput: string;
  onTagInputChange: (text: string) => void;
  /**
   * An index into flavorCategories; one outside the list shows the first category's suggestions.
   */
  categoryIndex: number;
  /**
   * Called with a text that is not yet in tags, either typed and trimmed or taken from a
   * suggestion.
   */
  onAddTag: (tag: string) => void;
  /**
   * Gets the tag's text, not its position, from a chip's button or from a selected suggestion.
   */
  onRemoveTag: (tag: string) => void;
  onChooseCategory: (index: number) => void;
};

/**
 * The flavour tab of the log editor: a free tag field, the log's tags as chips, the chosen
 * category's suggestions, and a wheel of the categories. The editor holds every value.
 */
export const FlavorTagsEditor = memo(function FlavorTagsEditor({
  tags,
  tagInput,
  onTagInputChange,
  categoryIndex,
  onAddTag,
  onRemoveTag,
  onChooseCategory,
}: FlavorTagsEditorProps) {
  const translate = useTranslate();
  const tagRowScroll = useTagRowScroll();
  const category = flavorCategories[categoryIndex] ?? flavorCategories[0];
  // The category's own name comes first, so it can be chosen as a tag like its flavours. The keys
  // are translated at every render, so a change of language changes the suggestions.
  const suggestions = category
    ? [category.nameKey, ...category.flavorKeys].map((key) => translate(key))
    : [];

  const addTyped = () => {
    const tag = tagToAdd(tagInput, tags);
    // Returning before the field is cleared leaves a duplicate in place for the user to edit.
    if (tag === undefined) return;
    onTagInputChange('');
    onAddTag(tag);
  };

  return (
    <View style={styles.tab}>
      <View style={styles.upper}>
        <View style={styles.inputRow}>
          <TextInput
            mode="outlined"
            label={translate(numberedKeys.addFlavour)}
            accessibilityLabel={translate(numberedKeys.addFlavour)}
            value={tagInput}
            onChangeText={onTagInputChange}
            autoCapitalize="none"
            onSubmitEditing={addTyped}
            style={styles.input}
            testID="flavor-tag-input"
          />
          <AppBarTextButton
            label={translate('txtAdd')}
            onPressed={addTyped}
            testID="flavor-tag-add"
          />
        </View>
        <View style={styles.tagRow}>
          {tags.length > 0 && (
            <ScrollView
              {...tagRowScroll}
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.tagRowContent}
              keyboardShouldPersistTaps="handled"
              testID="flavor-tag-row"
            >
              {tags.map((tag, index) => (
                <View
                  key={`${index}-${tag}`}
                  style={styles.tagChip}
                  testID={`flavor-tag-chip-${tag}`}
                >
                  <Text style={styles.tagChipText}>{tag}</Text>
                  <Pressable
                    onPress={() => onRemoveTag(tag)}
                    hitSlop={8}
                    accessibilityRole="button"
                    testID={`flavor-tag-remove-${tag}`}
                  >
                    <MaterialIcons name="cancel" size={18} color={white} />
                  </Pressable>
                </View>
              ))}
            </ScrollView>
          )}
        </View>
        <ScrollView
          style={styles.suggestions}
          contentContainerStyle={styles.suggestionsContent}
          keyboardShouldPersistTaps="handled"
        >
          {suggestions.map((text) => {
            // Matched by translated text: a tag saved as "Apple" keeps its chip in a German app,
            // but does not select "Apfel".
            const selected = tags.includes(text);
            return (
              <ToggleChip
                key={`${categoryIndex}${text}`}
                label={text}
                selected={selected}
                onPress={() => (selected ? onRemoveTag(text) : onAddTag(text))}
                style={[styles.suggestion, selected && styles.suggestionSelected]}
                textStyle={selected ? styles.suggestionTextSelected : styles.suggestionText}
                testID={`flavor-suggestion-${text}`}
              />
            );
          })}
        </ScrollView>
      </View>
      <CategoryWheel selected={categoryIndex} onChoose={onChooseCategory} />
    </View>
  );
});

/**
 * The category names on a wheel: the row that comes to rest in the middle is chosen; a tap on
 * a row chooses it too.
 */
function CategoryWheel({
  selected,
  onChoose,
}: {
  selected: number;
  onChoose: (index: number) => void;
}) {
  const translate = useTranslate();
  const wheel = useRef<ScrollView>(null);
  // One row of 40 above and below lets the first and last categories reach the middle. It also
  // makes the offset of row n exactly n * 40, which settle and the tap rely on.
  const padding = WHEEL_ROW_HEIGHT * Math.floor(WHEEL_ROWS_SHOWN / 2);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest row: an offset of 130 gives 3.25 and so row 3.
    const index = Math.round(event.nativeEvent.contentOffset.y / WHEEL_ROW_HEIGHT);
    // A bounce past either end can report an offset outside the rows; -30 rounds to -1 and is held
    // at 0.
    const clamped = Math.min(flavorCategories.length - 1, Math.max(0, index));
    // Coming to rest on the category already chosen reports nothing, as when the scroll started by
    // a tap ends on the tapped row.
    if (clamped !== selected) onChoose(clamped);
  };

  return (
    <View style={styles.wheel} testID="flavor-category-wheel">
      <View pointerEvents="none" style={[styles.wheelCentre, { top: padding }]} />
      <ScrollView
        ref={wheel}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        onMomentumScrollEnd={settle}
        contentContainerStyle={{ paddingVertical: padding }}
      >
        {flavorCategories.map((category, index) => (
          <Text
            key={category.nameKey}
            onPress={() => {
              // Brings the tapped row to the middle; row 9 needs the offset 360.
              wheel.current?.scrollTo({ y: index * WHEEL_ROW_HEIGHT, animated: true });
              // Chosen at once, so the suggestions change without waiting for the scroll to end.
              onChoose(index);
            }}
            style={[styles.wheelRow, index === selected && styles.wheelRowSelected]}
            accessibilityRole="radio"
            aria-checked={index === selected}
            testID={`flavor-category-${index}`}
          >
            {titleCase(translate(category.nameKey))}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

/** How long the tag row takes to scroll to its end, on the ease curve. */
export const TAG_ROW_SCROLL_MS = 100;

/**
 * The tag row's scroll view props that keep the newest tag in view: whenever the row's tags
 * change its width, it scrolls to its end.
 */
function useTagRowScroll() {
  const ref = useRef<ScrollView>(null);
  // Kept in a ref because scrolling updates it many times and nothing drawn depends on it. The
  // handlers below fill it, and scrollToEnd reads all three values.
  const row = useRef({ offset: 0, width: 0, content: 0 });
  // Cancels the scroll started last; undefined until there has been one.
  const stop = useRef<() => void>(undefined);
  const scrollToEnd = () => {
    const { offset, width, content } = row.current;
    // Content narrower than the row gives 0, so the row goes back to its start and not to a
    // negative offset.
    const end = Math.max(0, content - width);
    // A width of 0 means the row is not laid out yet; content of 500 would then give an end of 500
    // instead of 300 for a row of 200. With the row already at its end there is nothing to
    // animate.
    if (width === 0 || end === offset) return;
    // Two tags added within the scroll time would otherwise leave two scrolls moving the row
    // towards different ends.
    stop.current?.();
    // easeScroll supplies the positions along the curve, so each step jumps there without the
    // platform's own animation on top.
    stop.current = easeScroll(offset, end, TAG_ROW_SCROLL_MS, (x) =>
      ref.current?.scrollTo({ x, animated: false }),
    );
  };
  // Stops a scroll that is still running when the tab unmounts.
  useEffect(() => () => stop.current?.(), []);
  return {
    ref,
    scrollEventThrottle: 16,
    // Follows the user's drags as well as the animation's steps, so the next scroll starts where
    // the row really is.
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      row.current.offset = event.nativeEvent.contentOffset.x;
    },
    // The width can arrive before or after the content size, so both handlers try the scroll and
    // the last one to report has what it needs.
    onLayout: (event: LayoutChangeEvent) => {
      row.current.width = event.nativeEvent.layout.width;
      scrollToEnd();
    },
    // Runs when a tag is added or removed. In a row of 200, content growing from 300 to 360 moves
    // the end from 100 to 160.
    onContentSizeChange: (contentWidth: number) => {
      row.current.content = contentWidth;
      scrollToEnd();
    },
  };
}

/**
 * The tag row keeps its height of 32 even without tags, so the suggestions do not jump when the
 * first one is added. The wheel takes a quarter of the tab's height at most, and never more than
 * its three rows, 120.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, paddingHorizontal: space.lg },
  upper: { flex: 3 },
  inputRow: { flexDirection: 'row', alignItems: 'center', marginTop: space.smPlus },
  input: { flex: 1, backgroundColor: colorScheme.surface },
  tagRow: { height: 32, marginTop: space.smPlus },
  tagRowContent: { alignItems: 'center', gap: space.xsPlus },
  tagChip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    paddingStart: space.md,
    paddingEnd: space.xsPlus,
    gap: space.xs,
    borderRadius: radius.lg,
    backgroundColor: themeAccentColor,
  },
  tagChipText: { ...textTheme.body2, color: white },
  suggestions: { flex: 1, marginTop: space.xl },
  suggestionsContent: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: space.xsPlus,
    paddingBottom: space.smPlus,
  },
  suggestion: { backgroundColor: 'transparent', borderWidth: 0 },
  suggestionSelected: { backgroundColor: themeAccentColor },
  suggestionText: { color: 'black' },
  suggestionTextSelected: { color: white },
  wheel: { flex: 1, maxHeight: WHEEL_ROW_HEIGHT * WHEEL_ROWS_SHOWN },
  wheelCentre: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: WHEEL_ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: grey500,
  },
  wheelRow: {
    height: WHEEL_ROW_HEIGHT,
    lineHeight: WHEEL_ROW_HEIGHT,
    textAlign: 'center',
    ...textTheme.body1,
  },
  wheelRowSelected: { ...textTheme.subtitle, fontWeight: '500' },
});
