import { StyleSheet, Text } from 'react-native';
import { Divider, List, Modal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '@/l10n';
import { colorScheme, textTheme, type DialogControl, type Dialogs, space, radius } from '@/ui';

import { collectionCountText } from '../stashTexts';

/** What the sheet uses of `TeaRepository` or `TeawareRepository`. */
export type SwitchableCollections = {
  activeCount(): number;
  archivedCount(): number;
  selectAll(): void;
  selectArchive(): void;
};

export type CollectionSwitcherProps = {
  /** The repository, taken by the opener from its scope (the sheet shows above the screens). */
  repository: SwitchableCollections;
  forTeaware: boolean;
  hideArchive: boolean;
};

/**
 * The sheet in which the tea and teaware lists switch between All and Archive, with the number
 * of items in each whatever the filters. It marks neither as current.
 */
export function CollectionSwitcherSheet({
  repository,
  forTeaware,
  hideArchive,
  sheet,
}: CollectionSwitcherProps & { sheet: DialogControl<void> }) {
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  const choose = (select: () => void) => () => {
    sheet.close();
    select();
  };
  return (
    <Modal
      visible
      dismissable={sheet.dismissible}
      onDismiss={() => sheet.close()}
      style={styles.wrapper}
      contentContainerStyle={[styles.sheet, { paddingBottom: insets.bottom }]}
      testID="collection-switcher"
    >
      <Text style={styles.heading}>{translate('switchCollection')}</Text>
      <List.Item
        title={translate('All')}
        description={collectionCountText(repository.activeCount(), forTeaware, translate)}
        onPress={choose(() => repository.selectAll())}
        testID="collection-switcher-all"
      />
      {!hideArchive && (
        <>
          <Divider />
          <List.Item
            title={translate('Archive')}
            description={collectionCountText(repository.archivedCount(), forTeaware, translate)}
            onPress={choose(() => repository.selectArchive())}
            testID="collection-switcher-archive"
          />
        </>
      )}
    </Modal>
  );
}

/** Opens the switcher as a bottom sheet; resolves when it has closed. */
export async function showCollectionSwitcher(
  dialogs: Pick<Dialogs, 'showDialog'>,
  props: CollectionSwitcherProps,
): Promise<void> {
  await dialogs.showDialog<void>((sheet) => <CollectionSwitcherSheet {...props} sheet={sheet} />);
}

const styles = StyleSheet.create({
  wrapper: { justifyContent: 'flex-end', marginBottom: 0 },
  sheet: {
    minHeight: 200,
    backgroundColor: colorScheme.surface,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    justifyContent: 'flex-start',
    paddingTop: space.lg,
  },
  heading: { ...textTheme.heading, marginHorizontal: space.lg, marginBottom: space.xs },
});
