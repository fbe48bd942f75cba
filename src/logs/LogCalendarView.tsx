/*
 * Draws a title row with a today button and, once expanded, a month grid with markers for the logs
 * of each day. The shown month and the selected day live in `LogRepository`: taps, arrows and
 * swipes end in `selectMonth` or `selectDay`, and title, markers and grid page are derived again
 * from the repository at the next render. Only the expanded flag is local state. `DayCell` knows
 * nothing of the repository and draws what `markedDates` holds for its day.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Calendar, LocaleConfig, type DateData } from 'react-native-calendars';
import type { DayProps } from 'react-native-calendars/src/calendar/day';
import { IconButton } from 'react-native-paper';

import { formatDate, useLocalizations, useTranslate, type Locale } from '@/l10n';
import { localDateText } from '@/model/calendarDays';
import { Clock } from '@/services/Clock';
import { LogRepository } from '@/services/LogRepository';
import { TeaRepository } from '@/services/TeaRepository';
import { avatarFill, grey500, grey800, greyText } from '@/ui/colors';
import { useService } from '@/ui/ScopeProvider';
import { teaTypeColor } from '@/ui/teaTypeColor';
import { colorScheme, componentTheme, space, themeAccentColor } from '@/ui/theme';
import { useNotifier } from '@/ui/useNotifier';
import { toggleButtonState } from '@/ui/toggleButtonState';

import { calendarLocaleOf, calendarNames, monthTitle } from './calendarLocale';
import {
  FIRST_CALENDAR_DAY,
  logsByLocalDay,
  MARKERS_SHOWN,
  sameLocalMonth,
} from './logCalendarDays';

/**
 * Shared by the whole module, so the names of a locale are built once, however often the calendar
 * renders.
 */
const registeredLocales = new Set<string>();

/**
 * Makes the calendar speak the app's language. The calendar keeps one locale for all its
 * instances, so it is set at every build from the app's current language.
 */
function setCalendarLanguage(locale: Locale): void {
  const calendarLocale = calendarLocaleOf(locale);
  if (calendarLocale !== undefined && !registeredLocales.has(calendarLocale)) {
    LocaleConfig.locales[calendarLocale] = calendarNames(calendarLocale);
    registeredLocales.add(calendarLocale);
  }
  // Comes after the registration, so the default never points to a locale whose names are not
  // there yet.
  LocaleConfig.defaultLocale = calendarLocale ?? '';
}

/**
 * The collapsible month calendar over the log list: a dot per log in its tea type's colour,
 * a tap on a day narrows the list to it, another month page shows that month. The month and
 * the day are those of `LogRepository`, so the tab and the "/logs" page always agree.
 */
export function LogCalendarView() {
  const translate = useTranslate();
  const localizations = useLocalizations();
  // Watched, so a change the repository announces redraws title, markers and month page.
  const logs = useNotifier(useService(LogRepository));
  const teas = useService(TeaRepository);
  const clock = useService(Clock);
  const [expanded, setExpanded] = useState(false);
  // Runs during render, ahead of the `Calendar` element below, so the grid reads the right names
  // in the same pass.
  setCalendarLanguage(localizations.locale);

  // Read once per render, so the last selectable day, the right arrow and the today button agree
  // on the current day.
  const now = clock.date();
  // Before any month is loaded the repository's date is the moment it was made.
  const focused =
    logs.month !== undefined && logs.year !== undefined
      ? new Date(logs.year, logs.month - 1, 1)
      : logs.selectedDate;
  const wholeMonth = logs.showWholeMonth;
  // Undefined while the whole month is shown: no day is highlighted then, and a tap on any day
  // counts as a new choice.
  const selected = wholeMonth ? undefined : localDateText(logs.selectedDate);
  const title = wholeMonth
    ? monthTitle(focused, localizations.locale)
    : formatDate(logs.selectedDate, localizations);

  const showToday = () => {
    // Both conditions are needed: with a single day of the current month selected, the button must
    // still lead back to the month. `getMonth()` counts from 0 and `selectMonth` from 1, so June
    // goes out as 5 + 1 = 6.
    if (sameLocalMonth(focused, now) && wholeMonth) return;
    void logs.selectMonth(now.getMonth() + 1, now.getFullYear());
  };

  const changeMonth = ({ month, year }: DateData) => {
    // Skips the month already shown, which would otherwise be requested again. `DateData` counts
    // months from 1, so June 2025 arrives as 6 and is compared with 5 + 1.
    if (year === focused.getFullYear() && month === focused.getMonth() + 1) return;
    void logs.selectMonth(month, year);
  };

  const selectDay = ({ year, month, day, dateString }: DateData) => {
    if (dateString === selected) return;
    // Built from its parts to get local midnight. Parsing "2025-06-01" would mean midnight UTC,
    // which is still 31 May west of Greenwich.
    logs.selectDay(new Date(year, month - 1, day));
  };

  // Rebuilt from the whole month at every build, so every day keeps its markers while one is
  // selected; the tea is looked up now, not watched.
  const markedDates: Record<string, { selected: boolean; dots: { key: string; color: string }[] }> =
    {};
  // Only days with logs come out of this loop; the selected day may not be among them.
  for (const [day, dayLogs] of logsByLocalDay(logs.monthLogs)) {
    markedDates[day] = {
      selected: day === selected,
      dots: dayLogs.map((log) => {
        // A log whose tea is not found still adds a dot entry, so the count of markers matches the
        // count of logs.
        const tea = teas.findTea((candidate) => candidate.id === log.teaId);
        return { key: log.id, color: tea ? teaTypeColor(tea.type) : '' };
      }),
    };
  }
  // `DayCell` learns of the selection only through its marking, so a selected day without logs
  // needs an entry of its own to be highlighted.
  if (selected !== undefined && markedDates[selected] === undefined) {
    markedDates[selected] = { selected: true, dots: [] };
  }

  // These two flags drive the arrows' disabling, their colour and the guards in the arrow
  // handlers, so the three can't disagree.
  const atFirstMonth = sameLocalMonth(focused, FIRST_CALENDAR_DAY);
  const atCurrentMonth = sameLocalMonth(focused, now);

  // The grid is mounted only while expanded: collapsing drops it, and opening again starts at
  // `current`, the month the repository holds.
  return (
    <View style={styles.tile} testID="log-calendar">
      <View style={styles.titleRow}>
        <Pressable
          style={styles.toggle}
          onPress={() => setExpanded((open) => !open)}
          accessibilityRole="button"
          aria-expanded={expanded}
          testID="log-calendar-toggle"
        >
          <Text style={styles.title} testID="log-calendar-title">
            {title}
          </Text>
          <MaterialIcons
            name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
            size={24}
            color={colorScheme.onSurface}
          />
        </Pressable>
        <IconButton
          icon="calendar-today"
          onPress={showToday}
          accessibilityLabel={translate('a11yToday')}
          testID="log-calendar-today"
        />
      </View>
      {expanded && (
        <Calendar
          // A page the repository moved to (the today button, the other logs screen) opens anew.
          key={`${focused.getFullYear()}-${focused.getMonth()}`}
          current={localDateText(focused)}
          minDate={localDateText(FIRST_CALENDAR_DAY)}
          maxDate={localDateText(now)}
          firstDay={1}
          hideExtraDays
          enableSwipeMonths
          disableArrowLeft={atFirstMonth}
          disableArrowRight={atCurrentMonth}
          // Swipes go through these too: they stop at the first and the current month.
          onPressArrowLeft={(previous) => {
            if (!atFirstMonth) previous();
          }}
          onPressArrowRight={(next) => {
            if (!atCurrentMonth) next();
          }}
          renderArrow={(direction) => (
            <MaterialIcons
              name={direction === 'left' ? 'chevron-left' : 'chevron-right'}
              size={24}
              color={
                (direction === 'left' ? atFirstMonth : atCurrentMonth)
                  ? grey500
                  : colorScheme.onSurface
              }
            />
          )}
          markedDates={markedDates}
          dayComponent={DayCell}
          onDayPress={selectDay}
          onMonthChange={changeMonth}
          theme={calendarTheme}
          testID="log-calendar-month"
        />
      )}
    </View>
  );
}

type DayCellProps = DayProps & { date?: DateData };

/** One day: its number (circled when today or selected) and a marker per log below it. */
const DayCell = memo(function DayCell({ date, state, marking, onPress }: DayCellProps) {
  // `date` is optional in the props, and everything below needs it, so a cell without one draws
  // nothing.
  if (date === undefined) return null;
  const disabled = state === 'disabled';
  const isSelected = marking?.selected === true;
  // A day without an entry in `markedDates` has no marking and therefore no dots.
  const dots = marking?.dots ?? [];
  // The month is shifted to the 0-based count of `Date`. 1 June 2025 becomes (2025, 5, 1), a
  // Sunday, so `getDay()` gives 0 and the weekend colour applies; Saturday is 6.
  const weekday = new Date(date.year, date.month - 1, date.day).getDay();
  const weekend = weekday === 0 || weekday === 6;
  // In the style arrays later entries win, so the selected text colour beats the weekend and
  // disabled ones. Dots beyond `MARKERS_SHOWN` are only counted: two logs over the limit read
  // "+2".
  return (
    <Pressable
      style={styles.cell}
      disabled={disabled}
      onPress={() => onPress?.(date)}
      accessibilityRole="button"
      aria-disabled={disabled}
      {...toggleButtonState(isSelected)}
      testID={`log-calendar-day-${date.dateString}`}
    >
      <View
        style={[
          styles.number,
          state === 'today' && styles.today,
          isSelected && styles.selectedNumber,
        ]}
      >
        <Text
          style={[
            styles.numberText,
            weekend && styles.weekendText,
            disabled && styles.disabledText,
            isSelected && styles.selectedText,
          ]}
        >
          {date.day}
        </Text>
      </View>
      <View style={styles.markers}>
        {dots.slice(0, MARKERS_SHOWN).map((dot) =>
          dot.color === '' ? (
            // The log's tea is gone: its place stays, empty.
            <View key={dot.key} style={styles.marker} testID="log-calendar-empty-marker" />
          ) : (
            <View
              key={dot.key}
              style={[styles.marker, styles.dot, { backgroundColor: dot.color }]}
              testID="log-calendar-dot"
            />
          ),
        )}
        {dots.length > MARKERS_SHOWN && (
          <Text style={styles.more} testID="log-calendar-more">
            {`+${dots.length - MARKERS_SHOWN}`}
          </Text>
        )}
      </View>
    </Pressable>
  );
});

/**
 * Covers just the parts the library draws itself, such as the weekday names; the day cells take
 * their colours from the styles below.
 */
const calendarTheme = {
  calendarBackground: 'transparent',
  textSectionTitleColor: greyText,
  monthTextColor: colorScheme.onSurface,
};

/**
 * `markers` is positioned absolutely, so the day number stays in place with or without logs.
 * `marker` alone sets the size, which gives an empty place the width of a dot, and a radius of
 * half the side makes `number` and `dot` round.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: componentTheme.card.backgroundColor },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  toggle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: space.sm,
    gap: space.xs,
  },
  title: { fontSize: 16, fontWeight: '500', color: colorScheme.onSurface },
  cell: { width: 44, height: 48, alignItems: 'center' },
  number: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  today: { borderWidth: 1, borderColor: themeAccentColor },
  selectedNumber: { backgroundColor: themeAccentColor },
  numberText: { fontSize: 15, color: colorScheme.onSurface },
  weekendText: { color: grey800 },
  disabledText: { color: avatarFill },
  selectedText: { color: colorScheme.onPrimary },
  markers: {
    position: 'absolute',
    bottom: 2,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 1,
  },
  marker: { width: 10, height: 10 },
  dot: { borderRadius: 5 },
  more: { fontSize: 12, color: colorScheme.onSurface },
});
