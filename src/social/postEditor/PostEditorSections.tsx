/*
 * Draws the sections of the post editor's form, from the text field to the sheet that picks the
 * log's parts. None of them keeps form state: values arrive as props and changes leave through
 * callbacks, so nothing on screen changes until the caller passes new props. The sheet answers
 * through its dialog control instead, with flags or with nothing. The number 1 for Sipmates and
 * the part flags mean the same here as in the reducer and in buildPost.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, Card, Chip, Modal, Switch } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '@/l10n';
import type { Post } from '@/model/Post';
import type { PreparedPicture } from '@/services/pictures';
import { grey500, greyText } from '@/ui/colors';
import type { DialogControl } from '@/ui/dialogs/DialogControl';
import { colorScheme, componentTheme, radius, space, themeAccentColor } from '@/ui/theme';
import { PickItemTile } from '@/ui/tiles';
import { decorativePicture } from '@/ui/pictures';
import { LoadingIndicator } from '@/ui/LoadingIndicator';

import { AttachedLogView, type PostPartFlags } from '../AttachedLogView';
import { PostPartsPicker } from './PostPartsPicker';

/** The body while the post is being stored. */
export function UploadingView() {
  const translate = useTranslate();
  // There is no cancel control and no progress value here, so the caller decides when this view
  // replaces the form and when it goes away again.
  return (
    <View style={styles.busy} testID="post-editor-busy">
      <Text style={styles.text}>{translate('uploadingPost')}</Text>
      <View style={styles.gap20} />
      <LoadingIndicator color={themeAccentColor} />
    </View>
  );
}

/** The post's text beside its picture. */
export function TextAndPhotoRow(props: {
  /**
   * The field is controlled by this value, so each onChangeText has to come back as a new text
   * prop or the typed characters are lost.
   */
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Null draws the camera icon. For a picture, its uri is the one field read here.
   */
  photo: PreparedPicture | null;
  /**
   * Runs for the empty square and for a chosen picture alike, so the same callback serves a first
   * pick and a replacement.
   */
  onPickPhoto: () => void;
}) {
  const translate = useTranslate();
  return (
    <View style={styles.row}>
      <TextInput
        style={styles.input}
        value={props.text}
        onChangeText={props.onChangeText}
        placeholder={translate('createPostHintTxt')}
        placeholderTextColor={grey500}
        multiline
        numberOfLines={5}
        autoCapitalize="sentences"
        testID="post-editor-text"
      />
      <Pressable
        onPress={props.onPickPhoto}
        accessibilityRole="button"
        accessibilityLabel={translate('a11yPicture')}
        testID="post-editor-photo"
      >
        <View style={styles.photo}>
          {props.photo === null ? (
            <MaterialCommunityIcons name="camera-plus-outline" size={32} color={grey500} />
          ) : (
            <Image
              source={{ uri: props.photo.uri }}
              style={styles.photoImage}
              contentFit="cover"
              {...decorativePicture}
              testID="post-editor-photo-image"
            />
          )}
        </View>
      </Pressable>
    </View>
  );
}

/** The Daily Tea share switch, offered for a post to Sipmates. */
export function DailyTeaSwitchRow(props: { value: boolean; onChange: (value: boolean) => void }) {
  const translate = useTranslate();
  // The switch repeats the title as its accessibility label, because a screen reader would not
  // otherwise tie the text beside it to the control.
  return (
    <View style={styles.switchRow}>
      <View style={styles.grow}>
        <Text style={styles.text}>{translate('shareInDailyTea')}</Text>
        <Text style={styles.subtitle}>{translate('dailyTeaExplaination')}</Text>
      </View>
      <Switch
        value={props.value}
        onValueChange={props.onChange}
        color={themeAccentColor}
        accessibilityLabel={translate('shareInDailyTea')}
        testID="post-editor-daily-tea"
      />
    </View>
  );
}

/** The visibility chip and the parts button. */
export function PostControlsRow(props: {
  /**
   * Only 1 shows as Sipmates; 0 or another number gets the lock and the private label. buildPost
   * narrows the value in the same way, so the chip agrees with what gets stored.
   */
  visibility: number;
  /**
   * A press only asks for a choice. The new visibility has to go through the reducer, which also
   * resets the Daily Tea share.
   */
  onChooseVisibility: () => void;
  /**
   * The button stays enabled without a log, since this row does not know the draft. The caller has
   * to handle that case, because PartsSheet requires a post.
   */
  onCustomize: () => void;
}) {
  const translate = useTranslate();
  return (
    <View style={styles.controls}>
      <Chip
        icon={props.visibility === 1 ? 'account-group' : 'lock'}
        onPress={props.onChooseVisibility}
        testID="post-editor-visibility"
      >
        {translate(props.visibility === 1 ? 'Sipmates' : 'private')}
      </Chip>
      <View style={styles.grow} />
      <Button
        mode="text"
        icon="tune-variant"
        contentStyle={styles.iconAfter}
        textColor={themeAccentColor}
        onPress={props.onCustomize}
        testID="post-editor-customize"
      >
        {translate('customize')}
      </Button>
    </View>
  );
}

/** The attached log, or the tile that adds one. */
export function AttachedLogSection(props: {
  /**
   * Null means no log is attached yet and swaps the card for the tile.
   */
  draft: Post | null;
  /**
   * Unused while the draft is null. With a draft, the flags decide what the card shows, in the
   * order of POST_PART_KEYS.
   */
  parts: PostPartFlags;
  /**
   * Offered only while there is no draft; once a log is attached, this section no longer passes
   * the callback on.
   */
  onAddLog: () => void;
}) {
  const translate = useTranslate();
  // This early return has to stay below useTranslate, because React needs the same hooks in the
  // same order on each render. Below it the draft is known to be a post.
  if (props.draft === null) {
    return (
      <PickItemTile
        glyph={{ name: 'post-add' }}
        label={translate('addLog')}
        onTap={props.onAddLog}
        testID="post-editor-add-log"
      />
    );
  }
  return (
    <Card style={styles.logCard} testID="post-editor-log">
      <Card.Content>
        <AttachedLogView post={props.draft} parts={props.parts} compact={false} />
      </Card.Content>
    </Card>
  );
}

/** The bottom sheet of the parts picker; it closes with the chosen flags. */
export function PartsSheet({
  sheet,
  draft,
  parts,
}: {
  /**
   * Dismissing closes with no value, while the picker's done button closes with the edited flags,
   * so the opener can tell a cancelled sheet from a confirmed one.
   */
  sheet: DialogControl<PostPartFlags>;
  draft: Post;
  /**
   * The starting flags. The picker copies them when it mounts, so a later change of this prop does
   * not reach an open sheet.
   */
  parts: PostPartFlags;
}) {
  const insets = useSafeAreaInsets();
  // The modal is constantly visible while mounted, so removing this component is what takes the
  // sheet off the screen. The bottom inset becomes padding, which keeps the content clear of the
  // system's navigation area.
  return (
    <Modal
      visible
      dismissable={sheet.dismissible}
      onDismiss={() => sheet.close()}
      style={styles.sheetWrapper}
      contentContainerStyle={[styles.sheet, { paddingBottom: insets.bottom }]}
    >
      <View style={styles.sheetBox}>
        <PostPartsPicker draft={draft} parts={parts} onClose={(chosen) => sheet.close(chosen)} />
      </View>
    </Modal>
  );
}

/**
 * The input's maxHeight is five lines of its lineHeight, 5 * 22 = 110, so the two must change
 * together. Its minHeight of 100 matches the picture square beside it. The square hides overflow
 * so that the image follows the rounded corners, and the reversed row in iconAfter puts the
 * button's icon behind its label.
 */
const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap20: { height: space.xl },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  input: {
    flex: 1,
    minHeight: 100,
    maxHeight: 5 * 22,
    fontSize: 16,
    lineHeight: 22,
    textAlignVertical: 'top',
    marginRight: space.md,
    color: colorScheme.onSurface,
  },
  photo: {
    width: 100,
    height: 100,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: colorScheme.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoImage: { width: 100, height: 100 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space.md,
    marginBottom: space.sm,
  },
  grow: { flex: 1 },
  text: { fontSize: 16, color: colorScheme.onSurface },
  subtitle: { fontSize: 14, color: greyText },
  controls: { flexDirection: 'row', alignItems: 'center', marginVertical: space.sm },
  iconAfter: { flexDirection: 'row-reverse' },
  logCard: { ...componentTheme.card, marginTop: space.sm },
  sheetWrapper: { justifyContent: 'flex-end', marginBottom: 0 },
  sheet: {
    backgroundColor: colorScheme.surface,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
  },
  sheetBox: { height: '90%' },
});
