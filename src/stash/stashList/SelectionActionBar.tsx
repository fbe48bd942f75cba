import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '@/l10n';
import { colorScheme, LabeledIconButton } from '@/ui';

/**
 * Select mode's bar over the bottom edge: "Restore" in the archive, else "Archive"; disabled
 * while nothing is selected.
 */
export function SelectionActionBar({
  inArchive,
  disabled,
  onTap,
  testIDPrefix,
}: {
  inArchive: boolean;
  disabled: boolean;
  onTap: () => void;
  testIDPrefix: string;
}) {
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {inArchive ? (
        <LabeledIconButton
          glyph={{ name: 'unarchive' }}
          label={translate('Restore')}
          disabled={disabled}
          onTap={onTap}
          testID={`${testIDPrefix}-restore-selected`}
        />
      ) : (
        <LabeledIconButton
          glyph={{ name: 'archive' }}
          label={translate('Archive')}
          disabled={disabled}
          onTap={onTap}
          testID={`${testIDPrefix}-archive-selected`}
        />
      )}
    </View>
  );
}

/** The room the list leaves under its last item in select mode, so it clears the bar. */
export const SELECTION_FOOTER_HEIGHT = 80;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 80,
    backgroundColor: colorScheme.primaryVariant,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
