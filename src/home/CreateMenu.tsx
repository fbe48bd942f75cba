import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FAB, Icon, Surface, Text } from 'react-native-paper';

import { openRoute, type AppNavigation } from '@/navigation';
import { numberedKeys, type TextKey, useTranslate } from '@/l10n';
import { argbColor, colorScheme, radius, space } from '@/ui/theme';

/** A fixed English tooltip, like the app's title. */
const TOOLTIP = 'Add';

/** White at 80 %: the page dims behind the open menu. */
const BACKDROP = argbColor(0xccffffff);

const ENTRIES: {
  icon: string;
  labelKey: TextKey;
  open: (navigation: AppNavigation) => void;
  testID: string;
}[] = [
  {
    icon: 'leaf',
    labelKey: numberedKeys.tea,
    open: (navigation) =>
      openRoute(navigation, '/create_edit_tea', { tea: null, fromCreateMenu: true }),
    testID: 'create-tea',
  },
  {
    icon: 'kettle-outline',
    labelKey: numberedKeys.teaware,
    open: (navigation) => openRoute(navigation, '/create_edit_teaware', { fromCreateMenu: true }),
    testID: 'create-teaware',
  },
  {
    icon: 'notebook-edit-outline',
    labelKey: numberedKeys.brewingLog,
    open: (navigation) => openRoute(navigation, '/create_edit_log'),
    testID: 'create-log',
  },
  {
    icon: 'card-text-outline',
    labelKey: 'postNounSingular',
    open: (navigation) => openRoute(navigation, '/create_edit_post'),
    testID: 'create-post',
  },
];

/**
 * The home tab's floating button: it opens, upwards over a dimmed page, the ways to a new tea,
 * teaware item, log or post. Choosing one closes the menu and opens the form. Each way is one
 * button (its label and its round icon together), so no button sits inside another.
 */
export function CreateMenu() {
  const translate = useTranslate();
  const navigation = useNavigation();
  const focused = useIsFocused();
  const [open, setOpen] = useState(false);
  return (
    <View pointerEvents="box-none" style={styles.container}>
      {open && (
        <>
          {/* Tapping beside the menu closes it; the main button does the same for a reader. */}
          <Pressable
            accessible={false}
            tabIndex={-1}
            onPress={() => setOpen(false)}
            style={styles.backdrop}
          />
          {ENTRIES.map(({ icon, labelKey, open: openForm, testID }) => (
            <Pressable
              key={testID}
              accessibilityRole="button"
              accessibilityLabel={translate(labelKey)}
              onPress={() => {
                setOpen(false);
                openForm(navigation);
              }}
              style={styles.entry}
              testID={testID}
            >
              <Text variant="titleMedium" style={styles.label}>
                {translate(labelKey)}
              </Text>
              <Surface elevation={3} style={styles.entryIcon}>
                <Icon source={icon} size={24} color={colorScheme.primary} />
              </Surface>
            </Pressable>
          ))}
        </>
      )}
      <FAB
        icon={open ? 'close' : 'plus'}
        visible={focused}
        accessibilityLabel={TOOLTIP}
        accessibilityState={{ expanded: open }}
        color={colorScheme.onPrimary}
        style={[styles.fab, { backgroundColor: colorScheme.primaryVariant }]}
        onPress={() => setOpen(!open)}
        testID="create-menu"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: BACKDROP },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space.xxl,
    marginBottom: space.lg,
  },
  label: { marginHorizontal: space.lg },
  entryIcon: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fab: { marginHorizontal: space.lg, marginBottom: space.lg },
});
