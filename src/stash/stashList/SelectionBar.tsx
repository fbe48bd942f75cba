/*
 * Draws select mode's header: a labelled check box at the start and a text button at the end. The
 * bar keeps no selection: a tap calls `onToggleAll`, and the box changes once the caller passes a
 * new `ticked`. The check box icon is exported for the list's rows, so their boxes and this one
 * look alike.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useTranslate } from '@/l10n';
import { space, textTheme, themeAccentColor } from '@/ui';

/** Select mode's bar above the list: the select-all box and "txtDone". */
export function SelectionBar({
  ticked,
  onToggleAll,
  onDone,
  testIDPrefix,
}: {
  /**
   * The caller decides when the whole list counts as selected; the bar only shows the result.
   */
  ticked: boolean;
  onToggleAll: () => void;
  onDone: () => void;
  testIDPrefix: string;
}) {
  const translate = useTranslate();
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onToggleAll}
        style={styles.selectAll}
        accessibilityRole="checkbox"
        aria-checked={ticked}
        testID={`${testIDPrefix}-select-all`}
      >
        <CheckBoxIcon checked={ticked} />
        <Text style={textTheme.body2}>{translate('selectAll')}</Text>
      </Pressable>
      <Button
        mode="text"
        onPress={onDone}
        textColor={themeAccentColor}
        testID={`${testIDPrefix}-done`}
      >
        {translate('txtDone')}
      </Button>
    </View>
  );
}

/**
 * Just the icon, without a press handler or a role: the pressable around it must supply the
 * checkbox role and `aria-checked`, as the bar above and `SelectableRow` do.
 */
export function CheckBoxIcon({ checked }: { checked: boolean }) {
  return (
    <MaterialIcons
      name={checked ? 'check-box' : 'check-box-outline-blank'}
      size={24}
      color={themeAccentColor}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.lg,
    paddingVertical: space.xs,
  },
  selectAll: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
});
