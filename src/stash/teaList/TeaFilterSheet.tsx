import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, Chip, Divider } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { numberedKeys, useTranslate } from '@/l10n';
import { caffeineLevelLabels, teaTypeChoices } from '@/model/labels';
import {
  defaultTeaListOptions,
  teaFilterLabel,
  teaListOptionsAreDefault,
  TeaSort,
  type TeaListOptions,
} from '@/model/listOptions';
import { colorScheme, componentTheme, textTheme, themeColorOf, type DialogControl } from '@/ui';
import { white } from '@/ui/colors';

import { filterChoices, tapChip, teaSortLabel, type ChipTap } from './teaFilterRules';
import { AppBarBackButton } from '@/ui/AppBarBackButton';

/**
 * The tea list's filter and sort page: it edits a copy of the options, and only its confirm
 * button hands them to the repository; back leaves them as they were.
 */
export function TeaFilterSheet({
  initial,
  onConfirm,
  page,
}: {
  initial: TeaListOptions;
  onConfirm: (options: TeaListOptions) => void;
  page: DialogControl<void>;
}) {
  const translate = useTranslate();
  const [options, setOptions] = useState(initial);
  const tap = (chip: ChipTap) => setOptions((current) => tapChip(current, chip));
  const chip = (label: string, selected: boolean, onPress: () => void, testID: string) => (
    <Chip
      key={testID}
      selected={selected}
      showSelectedCheck={false}
      onPress={onPress}
      style={selected ? styles.selected : styles.chip}
      textStyle={selected ? styles.selectedText : undefined}
      accessibilityState={{ selected }}
      testID={testID}
    >
      {label}
    </Chip>
  );
  return (
    <Modal visible onRequestClose={() => page.close()} animationType="slide">
      <SafeAreaView style={styles.page} testID="tea-filter-sheet">
        <Appbar.Header style={styles.appBar} statusBarHeight={0}>
          <AppBarBackButton
            onPress={() => page.close()}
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
              accessibilityLabel={translate(numberedKeys.filterAndSort)}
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
            onConfirm({ ...options });
            page.close();
          }}
          buttonColor={colorScheme.primaryVariant}
          style={styles.confirm}
          testID="tea-filter-confirm"
        >
          {translate('alertDialogConfirmBtn').toUpperCase()}
        </Button>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColorOf() },
  appBar: { backgroundColor: componentTheme.appBar.backgroundColor, elevation: 0 },
  content: { paddingHorizontal: 16 },
  heading: { ...textTheme.body2, marginTop: 16, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
  chip: { backgroundColor: white },
  selected: { backgroundColor: colorScheme.primaryVariant },
  selectedText: { color: white },
  bottomSpace: { height: 64 },
  confirm: { borderRadius: 0 },
});
