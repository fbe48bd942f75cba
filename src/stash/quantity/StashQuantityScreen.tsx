/*
 * Edits the amount, unit and tracking flag of one tea and either saves them together or takes the
 * tea out of the stash. The hook holds the edited values and does the writing; the components here
 * pass presses and text to it and show what it returns. Nothing is stored while the user edits:
 * leaving by the back button drops the changes. Both ways of finishing call the hook first and
 * close the screen after it.
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Appbar, IconButton, Switch } from 'react-native-paper';

import { closeScreen, type AppScreenProps } from '@/navigation';
import { AppBarBackButton } from '@/ui/AppBarBackButton';
import { numberedKeys, useTranslate } from '@/l10n';
import { weightUnitLabels } from '@/model/labels';
import {
  AmountError,
  AppBarTextButton,
  ChoiceField,
  componentTheme,
  DismissKeyboardArea,
  dismissKeyboard,
  textTheme,
  themeAccentColor,
  useDialogs,
  space,
  radius,
} from '@/ui';

import { signedInOnly } from '../SignedInOnly';
import { useStashQuantity } from './useStashQuantity';

/** "/quantity": how much of a tea is in the stash, its unit and automatic tracking. */
function StashQuantityScreenBody({ navigation, route }: AppScreenProps<'/quantity'>) {
  const translate = useTranslate();
  const dialogs = useDialogs();
  // The parameters carry the tea's id along with its amount, unit and tracking flag, so the page
  // can be filled in from the route.
  const quantity = useStashQuantity(route.params);

  // The hook answers whether it accepted the amount. For an empty field or one too large for a
  // number it does not, and the page stays open with the text as typed, ready to be corrected.
  const save = () => {
    if (quantity.save()) closeScreen(navigation);
  };

  const removeFromStash = async () => {
    // The keyboard goes away before the question is asked, so it does not compete with the dialog
    // for space.
    dismissKeyboard();
    const confirmed = await dialogs.showConfirm(
      translate(numberedKeys.removeFromStashTitle),
      translate(numberedKeys.takenOutOfStash),
    );
    // Compared with true and not just tested for false, so a dialog closed without an answer also
    // leaves the tea in the stash.
    if (confirmed !== true) return;
    quantity.removeFromStash();
    closeScreen(navigation);
  };

  // The error line gets the raw text and judges it apart from the save, so the reason is visible
  // before save is pressed. Tracking can be switched by the row or by the switch in it, and both
  // set the same flag. Choosing a unit changes only the unit: 49 stays 49. Opening the choices
  // puts the keyboard away first. As handled taps persist, the step and remove buttons react to
  // the first tap even with the keyboard open.
  return (
    <View style={styles.page} testID="quantity-screen">
      <Appbar.Header style={styles.appBar}>
        <AppBarBackButton onPress={() => closeScreen(navigation)} testID="quantity-back" />
        <Appbar.Content title={translate('Quantity')} titleStyle={componentTheme.appBar.title} />
        <AppBarTextButton label={translate('txtSave')} onPressed={save} testID="quantity-save" />
      </Appbar.Header>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        {/* A tap outside the controls takes the keyboard away. */}
        <DismissKeyboardArea style={styles.body} testID="quantity-body">
          <View style={styles.amountRow}>
            <StepButton
              icon="minus"
              label={translate(numberedKeys.less)}
              onPress={quantity.minus}
              testID="quantity-minus"
            />
            <TextInput
              value={quantity.amountText}
              onChangeText={quantity.typeAmount}
              keyboardType="decimal-pad"
              returnKeyType="done"
              accessibilityLabel={translate('Quantity')}
              style={styles.amount}
              testID="quantity-amount"
            />
            <StepButton
              icon="plus"
              label={translate(numberedKeys.more)}
              onPress={quantity.plus}
              testID="quantity-plus"
            />
            <View style={styles.gap10} />
            <ChoiceField
              choices={weightUnitLabels(translate)}
              selected={quantity.weightUnit}
              onOpen={dismissKeyboard}
              onChoose={quantity.setWeightUnit}
              look="underlined"
              style={styles.unit}
              testID="quantity-unit"
            />
          </View>
          <View style={styles.amountError}>
            <AmountError texts={[quantity.amountText]} testID="quantity-amount-error" />
          </View>
          <Pressable
            onPress={() => quantity.setAutoTracking(!quantity.autoTracking)}
            style={styles.trackingRow}
            // The switch is the control screen readers meet; the row is a larger place to tap.
            accessible={false}
            tabIndex={-1}
          >
            <View style={styles.grow}>
              <Text style={textTheme.body2}>{translate(numberedKeys.automaticTracking)}</Text>
              <Text style={textTheme.body1}>{translate(numberedKeys.automaticTrackingHint)}</Text>
            </View>
            <Switch
              value={quantity.autoTracking}
              onValueChange={(on) => quantity.setAutoTracking(on === true)}
              color={themeAccentColor}
              accessibilityLabel={translate(numberedKeys.automaticTracking)}
              testID="quantity-auto-tracking"
            />
          </Pressable>
          <Pressable
            onPress={() => void removeFromStash()}
            style={({ pressed }) => [styles.remove, pressed && styles.removePressed]}
            accessibilityRole="button"
            testID="quantity-remove"
          >
            <Text style={styles.removeLabel}>{translate(numberedKeys.removeFromStash)}</Text>
          </Pressable>
        </DismissKeyboardArea>
      </ScrollView>
    </View>
  );
}

/**
 * Knows nothing of the amount or its limits: minus stays enabled at 0, and the hook keeps the
 * amount from going lower.
 */
function StepButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: 'minus' | 'plus';
  /**
   * The button shows only an icon, so this text is all a screen reader has to name it.
   */
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <IconButton
      icon={icon}
      size={16}
      mode="contained"
      onPress={onPress}
      accessibilityLabel={label}
      style={styles.step}
      testID={testID}
    />
  );
}

/**
 * Only the wrapped component is exported, so a route reaches the body through signedInOnly. The
 * styles below are not yet set when this line runs, which works because the body reads them on
 * rendering, not while the module loads.
 */
export const StashQuantityScreen = signedInOnly(StashQuantityScreenBody);

/**
 * The growing body style is used twice, on the scroll content and on the area inside it, so that a
 * tap in the empty space under short content still dismisses the keyboard. The step buttons set
 * their margin to 0 because Paper's icon button brings one of its own. The fixed width of the
 * amount field keeps the buttons from moving as the figures get longer.
 */
const styles = StyleSheet.create({
  page: { flex: 1, ...componentTheme.page },
  body: { flexGrow: 1 },
  appBar: { backgroundColor: componentTheme.appBar.backgroundColor },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.lg,
  },
  step: { width: 30, height: 30, margin: 0, elevation: 2 },
  amount: {
    ...textTheme.body2,
    width: 90,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: themeAccentColor,
    paddingVertical: space.xsPlus,
    marginHorizontal: space.xs,
  },
  gap10: { width: space.smPlus },
  unit: { width: 90 },
  amountError: { alignItems: 'center', paddingHorizontal: space.lg },
  trackingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  grow: { flex: 1 },
  remove: {
    ...componentTheme.outlinedButton.container,
    margin: space.lg,
    borderRadius: radius.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removePressed: componentTheme.outlinedButton.pressedContainer,
  removeLabel: componentTheme.outlinedButton.label,
});
