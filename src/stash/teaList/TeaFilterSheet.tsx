/*
 * Shows the sort, filter, type and caffeine choices as chips over a local copy of the list
 * options. A tap goes through tapChip, which returns the next options, and the page renders again
 * from that state. The repository is read once when the page opens and written once on confirm;
 * the reset button changes the copy alone. Both back and confirm close the page, and they differ
 * only in whether the copy is handed over first.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, Divider } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { closeScreen, type AppScreenProps } from '@/navigation';
import { numberedKeys, useTranslate } from '@/l10n';
import { caffeineLevelLabels, teaTypeChoices } from '@/model/labels';
import {
  defaultTeaListOptions,
  teaFilterLabel,
  teaListOptionsAreDefault,
  TeaSort,
} from '@/model/listOptions';
import { TeaRepository } from '@/services/TeaRepository';
import { colorScheme, componentTheme, space, textTheme, themeColorOf, useService } from '@/ui';
import { white } from '@/ui/colors';
import { ToggleChip } from '@/ui/ToggleChip';

import { signedInOnly } from '../SignedInOnly';
import { filterChoices, tapChip, teaSortLabel, type ChipTap } from './teaFilterRules';
import { AppBarBackButton } from '@/ui/AppBarBackButton';

/**
 * "tea_filter": the tea list's filter and sort page, pushed over the list. It edits a copy of
 * the options as they were when it opened; only its confirm button hands them to the
 * repository, and back leaves them as they were.
 */
function TeaFilterSheetBody({ navigation }: AppScreenProps<'tea_filter'>) {
  const teas = useService(TeaRepository);
  const translate = useTranslate();
  // The initializer function runs on the first render only, so options changed in the repository
  // while the page is open do not overwrite the user's edits.
  const [options, setOptions] = useState(() => teas.options);
  // The update works from the current state and not from the rendered options, so two quick taps
  // build on each other. What a tap means is left to tapChip: with caffeine 2 chosen, tapping 2
  // again gives -1.
  const tap = (chip: ChipTap) => setOptions((current) => tapChip(current, chip));
  // A sort is always chosen, so its chips are radio buttons; the other groups may be unset.
  const chip = (
    label: string,
    selected: boolean,
    onPress: () => void,
    testID: string,
    role: 'checkbox' | 'radio' = 'checkbox',
  ) => (
    <ToggleChip
      key={testID}
      label={label}
      selected={selected}
      role={role}
      onPress={onPress}
      style={selected ? styles.selected : styles.chip}
      textStyle={selected ? styles.selectedText : undefined}
      testID={testID}
    />
  );
  // Sort and filter chips compare with a named value, but type and caffeine chips compare with
  // their position in the label list. The third caffeine label is therefore stored as 2, and
  // reordering the labels would change what saved options mean. An unset value of -1 equals no
  // position, so no chip in that group lights up. The testIDs drop the prefix of the name:
  // 'TeaSort.alphabetical' becomes 'tea-filter-sort-alphabetical'. The reset button looks at the
  // edited copy, so it appears with the first change and goes once the copy is back at its
  // defaults.
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="tea-filter-sheet">
      <Appbar.Header style={styles.appBar}>
        <AppBarBackButton
          onPress={() => closeScreen(navigation)}
          color={componentTheme.appBar.tintColor}
          testID="tea-filter-back"
        />
        <Appbar.Content
          title={translate(numberedKeys.filterAndSort)}
          titleStyle={componentTheme.appBar.title}
        />
        {!teaListOptionsAreDefault(options) && (
          <Appbar.Action
            icon="restore"
            onPress={() => setOptions(defaultTeaListOptions)}
            color={componentTheme.appBar.tintColor}
            accessibilityLabel={translate('a11yResetFilters')}
            testID="tea-filter-reset"
          />
        )}
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{translate(numberedKeys.sortBy)}</Text>
        <View style={styles.chips}>
          {Object.values(TeaSort).map((sort) =>
            chip(
              translate(teaSortLabel(sort)),
              options.sort === sort,
              () => tap({ group: 'sort', value: sort }),
              `tea-filter-sort-${sort.replace('TeaSort.', '')}`,
              'radio',
            ),
          )}
        </View>
        <Divider />
        <Text style={styles.heading}>{translate(numberedKeys.filterHeading)}</Text>
        <View style={styles.chips}>
          {filterChoices.map((filter) =>
            chip(
              translate(teaFilterLabel(filter)),
              options.filter === filter,
              () => tap({ group: 'filter', value: filter }),
              `tea-filter-filter-${filter.replace('TeaFilter.', '')}`,
            ),
          )}
        </View>
        <Text style={styles.heading}>{translate(numberedKeys.teaTypeHeading)}</Text>
        <View style={styles.chips}>
          {teaTypeChoices(translate).map((label, index) =>
            chip(
              label,
              options.type === index,
              () => tap({ group: 'type', value: index }),
              `tea-filter-type-${index}`,
            ),
          )}
        </View>
        <Text style={styles.heading}>{translate(numberedKeys.caffeineHeading)}</Text>
        <View style={styles.chips}>
          {caffeineLevelLabels(translate).map((label, index) =>
            chip(
              label,
              options.caffeine === index,
              () => tap({ group: 'caffeine', value: index }),
              `tea-filter-caffeine-${index}`,
            ),
          )}
        </View>
        <View style={styles.bottomSpace} />
      </ScrollView>
      <Button
        mode="contained"
        icon={({ color }) => <MaterialIcons name="check" size={20} color={color} />}
        onPress={() => {
          // The repository gets an object of its own, separate from this page's state. The options
          // are handed over before the page closes, so the list underneath already has them when
          // it comes back into view.
          teas.setOptions({ ...options });
          closeScreen(navigation);
        }}
        buttonColor={colorScheme.primaryVariant}
        style={styles.confirm}
        // Named as the word reads: a reader spells out a word in capitals, and the icon adds a
        // blank before it.
        accessibilityLabel={translate('alertDialogConfirmBtn')}
        testID="tea-filter-confirm"
      >
        {translate('alertDialogConfirmBtn').toUpperCase()}
      </Button>
    </SafeAreaView>
  );
}

/**
 * The styles are declared further down, which works because the body reads them only when it
 * renders, after the whole module has loaded.
 */
export const TeaFilterSheet = signedInOnly(TeaFilterSheetBody);

/**
 * The chip colors go in pairs: the white text belongs to the selected background and would vanish
 * on the white of an unselected chip. The space at the bottom lets the last group scroll clear of
 * the confirm button's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColorOf() },
  appBar: { backgroundColor: componentTheme.appBar.backgroundColor, elevation: 0 },
  content: { paddingHorizontal: space.lg },
  heading: { ...textTheme.body2, marginTop: space.lg, marginBottom: space.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginBottom: space.sm },
  chip: { backgroundColor: white },
  selected: { backgroundColor: colorScheme.primaryVariant },
  selectedText: { color: white },
  bottomSpace: { height: 64 },
  confirm: { borderRadius: 0 },
});
