import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Divider, List, Modal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '@/l10n';

import { grey800, greyText } from '../colors';
import { GlyphIcon } from '../Glyph';
import type { Glyph } from '../icons';
import { colorScheme, radius } from '../theme';
import type { DialogControl } from './DialogControl';

/** One row of an options sheet: a tap closes the sheet with `result` (none: no result). */
export type OptionRow<T> = {
  icon: Glyph;
  /** Already localised. */
  title: string;
  result?: T;
  /** Shows a check mark at the row's end (the current choice). */
  checked?: boolean;
  /** Greyed, and a tap does nothing. */
  disabled?: boolean;
  /**
   * A question asked over the still open sheet when the row is tapped: the sheet closes with
   * the row's result once it answers true, and stays open for another choice otherwise.
   */
  confirm?: () => Promise<boolean | undefined>;
  testID?: string;
};

/**
 * The bottom sheet of option rows, as tall as its content: the caller's rows, a divider and a
 * last "txtCancel" row. "txtCancel" and a tap outside close it with no result.
 */
export function OptionsSheet<T>({
  rows,
  sheet,
}: {
  rows: readonly OptionRow<T>[];
  sheet: DialogControl<T>;
}) {
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  const choose = async (row: OptionRow<T>) => {
    if (row.confirm !== undefined && (await row.confirm()) !== true) return;
    sheet.close(row.result);
  };
  return (
    <Modal
      visible
      dismissable={sheet.dismissible}
      onDismiss={() => sheet.close()}
      style={[styles.wrapper, { marginTop: insets.top }]}
      contentContainerStyle={[
        styles.sheet,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
      testID="options-sheet"
    >
      {rows.map((row, index) => (
        <List.Item
          key={index}
          title={row.title}
          left={(props) => <RowIcon style={props.style} glyph={row.icon} />}
          right={
            row.checked
              ? (props) => <RowIcon style={props.style} glyph={{ name: 'check' }} />
              : undefined
          }
          // A row with a check mark is one of the choices of the sheet.
          accessibilityRole={row.checked === undefined ? undefined : 'radio'}
          aria-checked={row.checked}
          disabled={row.disabled}
          titleStyle={row.disabled ? styles.disabledTitle : undefined}
          onPress={() => void choose(row)}
          testID={row.testID ?? `options-row-${index}`}
        />
      ))}
      <Divider />
      <List.Item
        title={translate('txtCancel')}
        left={(props) => <RowIcon style={props.style} glyph={{ name: 'close' }} />}
        onPress={() => sheet.close()}
        testID="options-cancel"
      />
    </Modal>
  );
}

function RowIcon({ glyph, style }: { glyph: Glyph; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[style, styles.icon]}>
      <GlyphIcon glyph={glyph} size={24} color={grey800} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { justifyContent: 'flex-end', marginBottom: 0 },
  sheet: {
    backgroundColor: colorScheme.surface,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    justifyContent: 'flex-start',
  },
  icon: { justifyContent: 'center' },
  disabledTitle: { color: greyText },
});
