import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { useTranslate } from '@/l10n';

import { decorativePicture } from './pictures';
import type { Dialogs } from './dialogs/DialogHost';
import { componentTheme, dimTextColor, space, textTheme } from './theme';

/** One item of a tutorial's column; its texts are already translated. */
export type TutorialItem =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'stepTitle'; readonly text: string }
  /** A bundled picture: the module a literal `require` gave. */
  | { readonly kind: 'picture'; readonly picture: number };

/** A step's heading inside a tutorial. */
export const tutorialStepTitleStyle: TextStyle = {
  ...textTheme.heading,
  fontSize: 18,
  fontWeight: '700',
};

const ITEM_GAP = space.xl;

/** Starts loading the pictures into the image cache; a picture that fails is left out quietly. */
export function precacheTutorialPictures(pictures: readonly number[]): void {
  const uris = pictures.map((picture) => Asset.fromModule(picture).uri);
  void Image.prefetch(uris).catch(() => undefined);
}

/**
 * A tutorial's items in one left-aligned column: 20 pixels between neighbours, none between a
 * step title and what it heads.
 */
export function TutorialContent({ items }: { items: readonly TutorialItem[] }) {
  return (
    <View style={styles.column} testID="tutorial-content">
      {items.map((item, index) => {
        const gap = index > 0 && items[index - 1]?.kind !== 'stepTitle' ? styles.gap : undefined;
        const testID = `tutorial-item-${index}`;
        if (item.kind === 'picture') {
          return (
            <View key={index} style={[styles.pictureItem, gap]} testID={testID}>
              <TutorialPicture picture={item.picture} />
            </View>
          );
        }
        return (
          <Text
            key={index}
            style={[item.kind === 'stepTitle' ? tutorialStepTitleStyle : styles.body, gap]}
            testID={testID}
          >
            {item.text}
          </Text>
        );
      })}
    </View>
  );
}

/** A picture clipped to rounded corners, in a rectangular box that casts a low shadow. */
function TutorialPicture({ picture }: { picture: number }) {
  const asset = Asset.fromModule(picture);
  const aspectRatio = asset.width && asset.height ? asset.width / asset.height : undefined;
  return (
    <View style={styles.pictureBox}>
      <Image
        source={picture}
        style={[styles.picture, { aspectRatio }]}
        contentFit="contain"
        {...decorativePicture}
      />
    </View>
  );
}

/**
 * Opens a tutorial after the current frame, so that the caller's own set-up finishes first:
 * the title, the content, and, unless it was asked for from help, the line saying where to find
 * it again. One "Got it" closes it, as does a tap outside.
 */
export function showTutorialDialog(
  dialogs: Dialogs,
  title: string,
  content: ReactElement,
  forced: boolean,
): void {
  requestAnimationFrame(() => {
    void dialogs.showDialog<never>((dialog) => (
      <TutorialFrame title={title} forced={forced} onClose={() => dialog.close()}>
        {content}
      </TutorialFrame>
    ));
  });
}

function TutorialFrame({
  title,
  forced,
  onClose,
  children,
}: {
  title: string;
  forced: boolean;
  onClose: () => void;
  children: ReactElement;
}) {
  const translate = useTranslate();
  return (
    <Dialog visible onDismiss={onClose} style={styles.dialog} testID="tutorial-dialog">
      <Dialog.Title style={styles.title}>{title}</Dialog.Title>
      <Dialog.ScrollArea style={styles.scrollArea}>
        {/* Its pictures make it scroll: a keyboard reaches it to scroll it with the arrows. */}
        <ScrollView contentContainerStyle={styles.scrolled} tabIndex={0}>
          {children}
          {!forced && (
            <Text style={[styles.ending, styles.gap]} testID="tutorial-ending">
              {translate('tutorialDialogEnding')}
            </Text>
          )}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button mode="text" onPress={onClose} testID="tutorial-got-it">
          {translate('tutorialDialogGotIt')}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: componentTheme.dialog.borderRadius, maxHeight: '85%' },
  title: { ...textTheme.heading, fontWeight: '700', textAlign: 'center' },
  scrollArea: { paddingHorizontal: 0, flexShrink: 1 },
  scrolled: { alignItems: 'center', paddingHorizontal: space.xxl, paddingVertical: space.sm },
  column: { alignSelf: 'stretch', alignItems: 'flex-start' },
  gap: { marginTop: ITEM_GAP },
  body: textTheme.body2,
  ending: { ...textTheme.body2, color: dimTextColor },
  // A picture has no width of its own, so its item spans the column: shrunk around the
  // picture, as the texts are, it would be laid out at no size on the web.
  pictureItem: { alignSelf: 'stretch' },
  pictureBox: {
    backgroundColor: 'white',
    elevation: 2,
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: { width: '100%', borderRadius: 10, overflow: 'hidden' },
});
