import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FAB } from 'react-native-paper';

import { openRoute } from '@/app/navigation';
import { useTranslate } from '@/l10n';
import { colorScheme } from '@/ui/theme';

/** A fixed English tooltip, like the app's title. */
const TOOLTIP = 'Add';

/**
 * The home tab's floating button: it opens, upwards over a dimmed page, the ways to a new tea,
 * teaware item, log or post. Choosing one closes the menu and opens the form.
 */
export function CreateMenu() {
  const translate = useTranslate();
  const navigation = useNavigation();
  const focused = useIsFocused();
  const [open, setOpen] = useState(false);
  const entry = (icon: string, labelKey: string, open: () => void, testID: string) => ({
    icon,
    label: translate(labelKey),
    color: colorScheme.primary,
    onPress: () => {
      setOpen(false);
      open();
    },
    testID,
  });
  return (
    <FAB.Group
      open={open}
      visible={focused}
      icon={open ? 'close' : 'plus'}
      accessibilityLabel={TOOLTIP}
      color={colorScheme.onPrimary}
      fabStyle={{ backgroundColor: colorScheme.primaryVariant }}
      backdropColor="rgba(255, 255, 255, 0.8)"
      onStateChange={({ open: next }) => setOpen(next)}
      actions={[
        entry(
          'leaf',
          'KEY206',
          () => openRoute(navigation, '/create_edit_tea', { tea: null, fromCreateMenu: true }),
          'create-tea',
        ),
        entry(
          'kettle-outline',
          'KEY207',
          () => openRoute(navigation, '/create_edit_teaware', { fromCreateMenu: true }),
          'create-teaware',
        ),
        entry(
          'notebook-edit-outline',
          'KEY205',
          () => openRoute(navigation, '/create_edit_log'),
          'create-log',
        ),
        entry(
          'card-text-outline',
          'postNounSingular',
          () => openRoute(navigation, '/create_edit_post'),
          'create-post',
        ),
      ]}
      testID="create-menu"
    />
  );
}
