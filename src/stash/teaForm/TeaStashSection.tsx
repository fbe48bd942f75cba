/*
 * Draws the part of the form about owning the tea, with all values read from the shared form
 * state. The stash switch controls whether quantity, unit and tracking are on screen at all. The
 * favourite switch is offered only while creating a tea, in line with an edit that leaves the
 * stored favourite alone. Every change leaves as a dispatched action, so this component never
 * calls the form's own methods.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider, Switch, TextInput } from 'react-native-paper';

import { useTranslate } from '@/l10n';
import { weightUnitLabels } from '@/model/labels';
import {
  AmountError,
  ChoiceField,
  dismissKeyboard,
  isRefusedAmount,
  space,
  textTheme,
  themeAccentColor,
} from '@/ui';

import { formStyles } from '../stashForm/formStyles';
import { SwitchRow } from '../stashForm/RowButton';
import type { TeaForm } from './useTeaForm';

/** The stash switch, the quantity with its unit and tracking, and (creating) the favourite. */
export function TeaStashSection({ form }: { form: TeaForm }) {
  const translate = useTranslate();
  // Switching the stash and typing a quantity have their own actions instead of the general 'set',
  // so the reducer can tell them apart from a plain change of value. Keep new controls for these
  // two on the same actions.
  const { state, dispatch } = form;
  // The quantity stays the typed text, so half-finished input such as "12." is not rewritten under
  // the cursor by this component. The field's error mark and the message below it both read that
  // same text. The unit is stored as its index in weightUnitLabels. Tracking can change in two
  // ways: a tap on the row flips the current state, while the switch passes its new value, and the
  // comparison with true makes sure a boolean is stored. Its label is repeated on the switch
  // because the row is hidden from screen readers.
  return (
    <>
      <SwitchRow
        icon="inventory"
        label={translate('inStash')}
        value={state.inStash}
        onChange={(inStash) => dispatch({ type: 'switchStash', inStash })}
        testID="tea-form-in-stash"
      />
      {state.inStash && (
        <>
          <View style={formStyles.line}>
            <View style={formStyles.grow}>
              <TextInput
                mode="flat"
                label={translate('Quantity')}
                accessibilityLabel={translate('Quantity')}
                value={state.quantityText}
                onChangeText={(text) => dispatch({ type: 'typeQuantity', text })}
                keyboardType="decimal-pad"
                returnKeyType="done"
                error={isRefusedAmount(state.quantityText)}
                left={
                  <TextInput.Icon
                    icon="scale"
                    color={themeAccentColor}
                    aria-hidden
                    focusable={false}
                  />
                }
                style={formStyles.input}
                testID="tea-form-quantity"
              />
            </View>
            <View style={styles.unit}>
              <ChoiceField
                label=""
                choices={weightUnitLabels(translate)}
                selected={state.weightUnit}
                onOpen={dismissKeyboard}
                onChoose={(index) => dispatch({ type: 'set', changes: { weightUnit: index } })}
                testID="tea-form-unit"
              />
            </View>
            <View style={formStyles.gap12} />
          </View>
          <AmountError texts={[state.quantityText]} testID="tea-form-quantity-error" />
          <Pressable
            onPress={() =>
              dispatch({ type: 'set', changes: { autoTracking: !state.autoTracking } })
            }
            style={styles.trackingRow}
            // The switch is the control screen readers meet; the row is a larger place to tap.
            accessible={false}
            tabIndex={-1}
          >
            <View style={formStyles.grow}>
              <Text style={textTheme.body2}>{translate('teaCreateEditAutoTracking')}</Text>
              <Text style={textTheme.body1}>{translate('teaCreateEditAutoTrackingSubtitle')}</Text>
            </View>
            <Switch
              value={state.autoTracking}
              onValueChange={(autoTracking) =>
                dispatch({ type: 'set', changes: { autoTracking: autoTracking === true } })
              }
              color={themeAccentColor}
              accessibilityLabel={translate('teaCreateEditAutoTracking')}
              testID="tea-form-auto-tracking"
            />
          </Pressable>
        </>
      )}
      {state.inStash && <Divider />}
      {!form.isEditing && (
        <>
          <Divider />
          <SwitchRow
            icon="favorite"
            label={translate('favorite')}
            value={state.isFavorite}
            onChange={(isFavorite) => dispatch({ type: 'set', changes: { isFavorite } })}
            testID="tea-form-favorite"
          />
        </>
      )}
      <Divider />
    </>
  );
}

/**
 * The fixed unit width keeps the quantity field from changing size when a unit with a longer or
 * shorter label is chosen.
 */
const styles = StyleSheet.create({
  unit: { width: 90 },
  trackingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    // Under the text of the row above, past its icon.
    paddingStart: 48,
    paddingEnd: space.md,
    paddingVertical: space.sm,
  },
});
