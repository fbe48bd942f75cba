import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FAB } from 'react-native-paper';

import { useTranslate } from '@/l10n';
import { colorScheme } from '@/ui/theme';

import { openNewLog, openNewPost, openNewTea, openNewTeaware } from './homeNavigation';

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
  const entry = (
    icon: string,
    labelKey: string,
    action: (nav: typeof navigation) => void,
    testID: string,
  ) => ({
    icon,
    label: translate(labelKey),
    color: colorScheme.primary,
    onPress: () => {
      setOpen(false);
      action(navigation);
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
        entry('leaf', 'KEY206', openNewTea, 'create-tea'),
        entry('kettle-outline', 'KEY207', openNewTeaware, 'create-teaware'),
        entry('notebook-edit-outline', 'KEY205', openNewLog, 'create-log'),
        entry('card-text-outline', 'postNounSingular', openNewPost, 'create-post'),
      ]}
      testID="create-menu"
    />
  );
}
