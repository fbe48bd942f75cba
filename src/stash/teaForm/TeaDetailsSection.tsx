/*
 * Draws the lower part of the tea form from the form object it is given and keeps no state of its
 * own. Plain texts go back to the reducer as 'set' changes, while the harvest year and the website
 * have actions of their own. The two choices, season and caffeine, go through form.choose together
 * with the list that was on show.
 */
import { StyleSheet, View } from 'react-native';
import { Divider, TextInput } from 'react-native-paper';

import { useTranslate } from '@/l10n';
import { caffeineLevelLabels, harvestSeasonLabels } from '@/model/labels';
import { ChoiceField, dismissKeyboard } from '@/ui';

import { FormField } from '../stashForm/FormField';
import { formStyles } from '../stashForm/formStyles';
import type { TeaForm } from './useTeaForm';

/**
 * These are the state keys the text helper below may bind. Harvest year and website are left out
 * because their input goes through separate actions, so adding them here would bypass those.
 */
type DescriptiveField =
  'origin' | 'cultivar' | 'elevation' | 'steepingNotes' | 'description' | 'personalNote';

/** The harvest, caffeine, the descriptive texts, the website and the notes. */
export function TeaDetailsSection({ form }: { form: TeaForm }) {
  const translate = useTranslate();
  const { state, dispatch } = form;
  // A choice is held as a position in its label list. The array passed to form.choose must
  // therefore be the one shown in the field, or the index would point at another label.
  const seasonNames = harvestSeasonLabels(translate);
  const caffeineNames = caffeineLevelLabels(translate);
  // Builds the value and onChange pair that is spread into a FormField. For example,
  // text('origin') shows state.origin, and typing "Nantou" dispatches the changes { origin:
  // 'Nantou' }.
  const text = (field: DescriptiveField) => ({
    value: state[field],
    // The brackets make the key the content of field; without them every input would write to a
    // key literally called "field".
    onChange: (value: string) => dispatch({ type: 'set', changes: { [field]: value } }),
  });
  // Year and season share one line, each in a half. The year is kept as text, since a number pad
  // is only a hint to the device and does not limit what can be pasted. The website field gets an
  // error text only while state.websiteError is set; undefined leaves it without one.
  return (
    <>
      <View style={formStyles.line}>
        <View style={styles.half}>
          <TextInput
            mode="flat"
            label={translate('teaCreateEditHarvestYear')}
            accessibilityLabel={translate('teaCreateEditHarvestYear')}
            value={state.harvestYear}
            onChangeText={(value) => dispatch({ type: 'typeHarvestYear', text: value })}
            keyboardType="number-pad"
            returnKeyType="done"
            style={formStyles.input}
            testID="tea-form-harvest-year"
          />
        </View>
        <View style={styles.half}>
          <ChoiceField
            label={translate('teaCreateEditHarvestSeason')}
            choices={seasonNames}
            selected={state.harvestSeason}
            onOpen={dismissKeyboard}
            onChoose={(index) => form.choose('harvestSeason', seasonNames, index)}
            testID="tea-form-harvest-season"
          />
        </View>
        <View style={formStyles.gap12} />
      </View>
      <Divider />
      <ChoiceField
        label={translate('teaCreateEditCaffeineLevel')}
        choices={caffeineNames}
        selected={state.caffeine}
        onOpen={dismissKeyboard}
        onChoose={(index) => form.choose('caffeine', caffeineNames, index)}
        testID="tea-form-caffeine"
      />
      <Divider />
      <FormField label={translate('txtOrigin')} {...text('origin')} testID="tea-form-origin" />
      <Divider />
      <FormField
        label={translate('teaCreateEditCultivar')}
        {...text('cultivar')}
        testID="tea-form-cultivar"
      />
      <Divider />
      <FormField
        label={translate('teaCreateEditElevation')}
        {...text('elevation')}
        testID="tea-form-elevation"
      />
      <Divider />
      <FormField
        label={translate('txtWebsiteLink')}
        value={state.website}
        onChange={(value) => dispatch({ type: 'typeWebsite', text: value })}
        keyboardType="url"
        capitalize="none"
        error={state.websiteError ? translate('txtWebsiteLinkErrorTxt') : undefined}
        testID="tea-form-website"
      />
      <Divider />
      <FormField
        label={translate('teaCreateEditSteepingInstruction')}
        {...text('steepingNotes')}
        multiline
        testID="tea-form-steeping-notes"
      />
      <Divider />
      <FormField
        placeholder={translate('teaStyleDescription')}
        {...text('description')}
        multiline
        testID="tea-form-description"
      />
      <Divider />
      <FormField
        placeholder={translate('txtPersonalNote')}
        {...text('personalNote')}
        multiline
        testID="tea-form-personal-note"
      />
      <Divider />
    </>
  );
}

/**
 * Equal flex values split the width left by the gap at the end of the line evenly between the year
 * and the season.
 */
const styles = StyleSheet.create({
  half: { flex: 1 },
});
