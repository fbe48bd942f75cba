/*
 * Lays out the brewing tab from state that its parent owns; it keeps none of its own. Page edits,
 * turns and deletions go straight to the infusions object, whose mode toggle also decides which
 * control panel sits under the pages. In countdown mode the current row's time is handed to the
 * countdown, while in stopwatch mode the panel works on the stopwatch object directly. Both panels
 * share one action for moving to the next infusion.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { numberedKeys, useTranslate } from '@/l10n';
import type { Tea } from '@/model/Tea';
import { greyText } from '@/ui/colors';
import { space, textTheme } from '@/ui/theme';
import { ToggleButtonGroup } from '@/ui/ToggleButtonGroup';

import { InfusionPages } from './InfusionPages';
import { SteepTimeField } from './SteepTimeField';
import { StopwatchPanel } from './StopwatchPanel';
import type { CountdownActions } from './useCountdownActions';
import type { InfusionPages as InfusionPagesState } from './useInfusionPages';
import type { Stopwatch } from './useStopwatch';

/**
 * The three state objects come from hooks that run above this component, so what they hold does
 * not depend on this tab being mounted.
 */
export type InfusionEditorProps = {
  infusions: InfusionPagesState;
  stopwatch: Stopwatch;
  /**
   * Narrowed to start because the tab only launches a countdown. Closing, pausing, resuming and
   * finishing are reported by the timer screen through CountdownCover.
   */
  countdown: Pick<CountdownActions, 'start'>;
  /** "autosave_infusion_on" as read when the editor opened; off shows a reminder to save. */
  autoSaveOn: boolean;
  /**
   * While this is undefined, or when the tea has no steeping notes, the notes section is left out
   * entirely, title included.
   */
  tea: Tea | undefined;
};

/**
 * The infusions tab: the mode toggle, the infusion pages, the countdown or stopwatch controls
 * under them, and the tea's steeping notes.
 */
export function InfusionEditor({
  infusions,
  stopwatch,
  countdown,
  autoSaveOn,
  tea,
}: InfusionEditorProps) {
  const translate = useTranslate();
  // The first toggle entry stands for the countdown, matching the order of the labels below;
  // swapping the labels alone would show the wrong panel for each choice.
  const [timerMode] = infusions.modeToggle;
  const nextInfusion = () => void infusions.nextInfusion();
  // With taps set to "handled", a button pressed while the keyboard is open reacts to that first
  // tap instead of merely closing the keyboard. The countdown gets the time as it stands in the
  // row at the last render, with no parsing on this side.
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <View style={styles.header}>
        <Text style={styles.heading}>{translate(numberedKeys.brewingHeading)}</Text>
        <ToggleButtonGroup
          label={translate(numberedKeys.brewingHeading)}
          labels={[translate(numberedKeys.timerCountdown), translate(numberedKeys.timerStopwatch)]}
          selected={infusions.modeToggle}
          onPressed={infusions.chooseMode}
          testID="infusion-mode"
        />
      </View>
      <InfusionPages
        pages={infusions.pages}
        currentInfusion={infusions.currentInfusion}
        onShowPage={infusions.showPage}
        onRowChange={infusions.changeRow}
        onDelete={infusions.deletePage}
      />
      {timerMode ? (
        <SteepTimeField
          incrementText={infusions.incrementText}
          onIncrementChange={infusions.setIncrementText}
          onStartCountdown={() => countdown.start(infusions.currentRow.time)}
          onNextInfusion={nextInfusion}
        />
      ) : (
        <StopwatchPanel stopwatch={stopwatch} onNextInfusion={nextInfusion} />
      )}
      {!autoSaveOn && <Text style={styles.hint}>{translate(numberedKeys.autoSaveOffHint)}</Text>}
      {tea !== undefined && tea.steepingNotes !== '' && (
        <View style={styles.notes}>
          <Text style={styles.notesTitle}>
            {`${translate('teaCreateEditSteepingInstruction')}${translate('colonMiddle')}`}
          </Text>
          <Text style={styles.notesText}>{tea.steepingNotes}</Text>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The column sets no horizontal padding, so the swiper can span the full width. Each section,
 * including the pages and both panels, brings its own side padding.
 */
const styles = StyleSheet.create({
  column: { paddingBottom: space.xxl },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.lg,
    paddingVertical: space.smPlus,
    gap: space.sm,
  },
  heading: { ...textTheme.title, fontWeight: '500' },
  hint: { ...textTheme.body1, color: greyText, paddingHorizontal: space.lg, marginTop: space.md },
  notes: { paddingHorizontal: space.lg, marginTop: space.lg },
  notesTitle: { ...textTheme.body2, fontWeight: 'bold', marginBottom: space.md },
  notesText: textTheme.body2,
});
