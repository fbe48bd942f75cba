/*
 * Draws the part of the form that says what kind of tea it is, reading everything from the shared
 * form object. The chosen type decides whether a style row appears, and the blend switch decides
 * whether the ingredients do. Simple changes are dispatched, while choosing a type, tapping the
 * style and choosing ingredients are left to the form's own methods.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { teaTypeNames, useTranslate } from '@/l10n';
import { ChoiceField, dismissKeyboard, radius, space, textTheme, themeAccentColor } from '@/ui';
import { grey500, white } from '@/ui/colors';

import { formStyles } from '../stashForm/formStyles';
import { RowButton, SwitchRow } from '../stashForm/RowButton';
import { hasStyle } from './teaFormReducer';
import type { TeaForm } from './useTeaForm';

/** The type with its style, and the blend switch with its ingredients. */
export function TeaKindSection({ form }: { form: TeaForm }) {
  const translate = useTranslate();
  const { state, dispatch } = form;
  // state.type is a position in this list, with -1 for no type chosen yet, so the order of the
  // names matters.
  const typeNames = teaTypeNames(translate);
  // Only picks the trailing icon: a clear sign when a style is linked, otherwise an arrow. Both
  // cases call form.tapStyle, which has to tell them apart itself.
  const linked = hasStyle(state);
  // The name of a style in hand comes first. Without one, no kept id gives undefined, which shows
  // the grey placeholder; a kept id shows "…" until it is either resolved or marked missing, and
  // then the "unknown" text. With keptStyleId 'style-1', no style and keptStyleMissing false, the
  // row reads "…".
  const styleName =
    state.style?.name ??
    (state.keptStyleId === '' ? undefined : state.keptStyleMissing ? translate('txtUnknown') : '…');
  // The style row needs a type, because styles are picked per type, so it stays hidden at -1. Chip
  // keys join index and text: two equal ingredients would otherwise share a key, which React does
  // not allow among siblings.
  return (
    <>
      <ChoiceField
        label={translate('teaCreateEditTeaType')}
        choices={typeNames}
        selected={state.type}
        onOpen={dismissKeyboard}
        onChoose={(index) => form.choose('type', typeNames, index)}
        testID="tea-form-type"
      />
      <Divider />
      {state.type !== -1 && (
        <>
          <RowButton
            icon={<MaterialCommunityIcons name="shape" size={24} color={themeAccentColor} />}
            onPress={() => void form.tapStyle()}
            trailing={
              <MaterialIcons name={linked ? 'clear' : 'chevron-right'} size={24} color={grey500} />
            }
            testID="tea-form-style"
          >
            <Text
              style={[textTheme.body2, styleName === undefined && formStyles.grey]}
              numberOfLines={4}
              ellipsizeMode="tail"
              testID="tea-form-style-text"
            >
              {styleName ?? translate('txtStyle')}
            </Text>
          </RowButton>
          <Divider />
        </>
      )}
      <SwitchRow
        icon="blender"
        label={translate('teaCreateEditBlend')}
        value={state.isBlend}
        onChange={(isBlend) => dispatch({ type: 'set', changes: { isBlend } })}
        testID="tea-form-blend"
      />
      {state.isBlend && (
        <View>
          <RowButton
            icon={
              <MaterialCommunityIcons name="fruit-cherries" size={24} color={themeAccentColor} />
            }
            onPress={() => void form.chooseIngredients()}
            trailing={<MaterialIcons name="chevron-right" size={24} color={grey500} />}
            testID="tea-form-ingredients"
          >
            <Text style={textTheme.body2}>{translate('txtIngredients')}</Text>
          </RowButton>
          {state.ingredients.length > 0 && (
            <ScrollView horizontal style={styles.chips} contentContainerStyle={styles.chipsContent}>
              {state.ingredients.map((ingredient, index) => (
                <View key={`${index}-${ingredient}`} style={styles.chip}>
                  <Text style={styles.chipText}>{ingredient}</Text>
                </View>
              ))}
            </ScrollView>
          )}
        </View>
      )}
      <Divider />
    </>
  );
}

/**
 * The fixed chip height bounds the sideways list inside the vertical form, and the chips are
 * centred within it.
 */
const styles = StyleSheet.create({
  // Under the text of the row above, past its icon.
  chips: { height: 56, marginStart: 48 },
  chipsContent: { alignItems: 'center', gap: space.sm },
  chip: {
    backgroundColor: themeAccentColor,
    borderRadius: radius.lg,
    paddingHorizontal: space.md,
    paddingVertical: space.xsPlus,
  },
  chipText: { ...textTheme.body1, color: white },
});
