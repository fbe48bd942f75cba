/*
 * Lets the user switch parts of a log on and off while a preview below shows the result. The chips
 * and the preview read the same local flags, so a press redraws both at once. The caller learns of
 * the edits only through onClose.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { numberedKeys, useTranslate } from '@/l10n';
import type { Post } from '@/model/Post';
import { colorScheme, space, themeAccentColor } from '@/ui/theme';
import { ToggleChip } from '@/ui/ToggleChip';

import { AttachedLogView, type PostPartFlags } from '../AttachedLogView';
import { POST_PART_KEYS, togglePostPart } from './postParts';

export type PostPartsPickerProps = {
  /**
   * Drawn in the preview with the edited flags; the picker itself never changes it.
   */
  draft: Post;
  /**
   * Read once, as the initial state. New flags passed while the picker is mounted are ignored.
   */
  parts: PostPartFlags;
  /** The edited flags ("txtDone"), or none (the close button). */
  onClose: (parts?: PostPartFlags) => void;
};

/**
 * Chooses which parts of the attached log the post shows, with a live preview. The flags are
 * the sheet's own copy until "txtDone"; a part that is not available cannot be chosen.
 */
export function PostPartsPicker({ draft, parts, onClose }: PostPartsPickerProps) {
  const translate = useTranslate();
  const [flags, setFlags] = useState<PostPartFlags>(parts);
  // Built in the order of POST_PART_KEYS, so a label's position is also the index of its flag.
  // Reordering the keys without the flags would put labels on the wrong parts.
  const labels = POST_PART_KEYS.map((key) => translate(key));

  return (
    <View style={styles.column} testID="post-parts-picker">
      <View style={styles.header}>
        <IconButton
          icon="close"
          onPress={() => onClose()}
          accessibilityLabel={translate(numberedKeys.close)}
          testID="post-parts-close"
        />
        <View style={styles.grow} />
        <Button
          mode="text"
          textColor={themeAccentColor}
          onPress={() => onClose(flags)}
          testID="post-parts-done"
        >
          {translate('txtDone')}
        </Button>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.chips}>
          {labels.map((label, index) => {
            // A flag has three values: 1 is selected, 0 is off but can be pressed, and -1 is
            // disabled because the draft has nothing for that part.
            const flag = flags[index];
            return (
              <ToggleChip
                key={POST_PART_KEYS[index]}
                label={label}
                selected={flag === 1}
                checkWhenSelected
                disabled={flag === -1}
                onPress={() =>
                  setFlags((current) => togglePostPart(current, labels.indexOf(label)))
                }
                style={styles.chip}
                testID={`post-part-${POST_PART_KEYS[index] ?? index}`}
              />
            );
          })}
        </View>
        <View style={styles.preview}>
          <AttachedLogView post={draft} parts={flags} compact={false} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The column fills the height its parent gives it, so the header stays in place while the chips
 * and the preview scroll beneath it.
 */
const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: colorScheme.surface },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.xs },
  grow: { flex: 1 },
  content: { paddingHorizontal: space.lg, paddingBottom: space.xxl },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { marginRight: space.sm, marginBottom: space.sm },
  preview: { marginTop: space.lg },
});
