/*
 * Lets the user pick a time for a daily reminder and accept or decline it, then moves on to the
 * next onboarding step. The time lives in component state as formatted text, is parsed for the
 * time sheet and the scheduler, and is stored in its text form. Accepting runs in a fixed order:
 * schedule, store, vibrate, tell the user the outcome, continue. Declining goes straight to the
 * last of these. The route wrapper only takes the argument out of the route.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppScreenProps, DailyReminderIntroArgs } from '@/navigation';
import { useReportError } from '@/ui/ReportErrorContext';
import {
  formatReminderTime,
  initialReminderTime,
  parseReminderTime,
  scheduleDailyReminder,
  type TimeOfDay,
} from '@/account/reminders';
import { ReminderSettings } from '@/account/settings';
import { useTranslate } from '@/l10n';
import { Haptics } from '@/platform/device/haptics';
import { DeviceNotifications } from '@/platform/device/notifications';
import { Clock } from '@/services/Clock';
import { greyText } from '@/ui/colors';
import { useDialogs } from '@/ui/dialogs/DialogHost';
import { useService } from '@/ui/ScopeProvider';
import { colorScheme, space, textTheme, themeColorOf } from '@/ui/theme';

import { continueFromReminderStep } from './onboardingNavigation';
import { ReminderTimeSheet } from './ReminderTimeSheet';

/**
 * Offers the daily reminder before sign-in (`continueToLogin`) or registration. Nothing is
 * stored or scheduled unless the user accepts.
 */
export function DailyReminderIntroScreen({ continueToLogin }: DailyReminderIntroArgs) {
  const translate = useTranslate();
  const navigation = useNavigation();
  const dialogs = useDialogs();
  // Grouped because scheduleDailyReminder takes both services as one argument. The object is
  // rebuilt on each render, but the hooks inside it still run in a fixed order.
  const reminders = { notifications: useService(DeviceNotifications), clock: useService(Clock) };
  const haptics = useService(Haptics);
  const reminderSettings = useService(ReminderSettings);
  const reportError = useReportError();
  // Kept as text because the button shows it and the settings store it as it is; parseReminderTime
  // turns it into hour and minute where numbers are needed.
  const [reminderTime, setReminderTime] = useState(initialReminderTime);
  const [accepting, setAccepting] = useState(false);
  // Guards against a double tap. The state above changes only with the next render, so a second
  // tap before that would still see false; the ref changes at once. The state remains necessary,
  // since changing a ref does not redraw the buttons.
  const acceptingRef = useRef(false);

  const pickTime = async () => {
    const picked = await dialogs.showDialog<TimeOfDay>((sheet) => (
      <ReminderTimeSheet initial={parseReminderTime(reminderTime)} sheet={sheet} />
    ));
    // A sheet closed without a confirmed time gives undefined, and the earlier time stays.
    if (picked !== undefined) setReminderTime(formatReminderTime(picked));
  };

  // Either result of scheduling leads on to the next step; only a thrown error keeps the user
  // here. The button's catch reports that error.
  const accept = async () => {
    if (acceptingRef.current) return;
    acceptingRef.current = true;
    setAccepting(true);
    try {
      // Asks for the notification permission where the platform needs it (iOS, Android 13+).
      // A failure here stores nothing and leaves the user on this screen.
      const result = await scheduleDailyReminder(
        translate,
        parseReminderTime(reminderTime),
        reminders,
      );
      // Reached only once scheduling has returned without throwing, and for both of its results.
      // The two writes run one after the other, so if the first fails the time is not written
      // either.
      await reminderSettings.set('reminderOn', true);
      await reminderSettings.set('reminderTime', reminderTime);
      await haptics.lightImpact();
      // Each dialog is awaited, so the screen does not move on until the dialog's promise settles.
      if (result === 'scheduled') {
        await dialogs.showAlert(
          translate('dailyReminderDialogTitle'),
          translate('dailyReminderDialogSubtitle') + reminderTime,
        );
      } else {
        await dialogs.showPermissionDenied(translate('permissionDeniedDialogTitleNotif'));
      }
    } finally {
      // Runs after a failure too. Without it the ref would stay true, both bottom buttons would
      // stay disabled, and the user could neither retry nor decline.
      acceptingRef.current = false;
      setAccepting(false);
    }
    // Placed after the finally block and not inside it: an error thrown above skips this line,
    // whereas inside the block it would navigate even after a failure.
    continueFromReminderStep(navigation, continueToLogin);
  };

  return (
    <SafeAreaView style={styles.page} testID="daily-reminder-intro">
      <View style={styles.top}>
        <MaterialIcons name="notifications-active" size={96} color={colorScheme.primaryVariant} />
        <Text style={[textTheme.largeHeading, styles.centred]}>
          {translate('dailyReminderTitle')}
        </Text>
        <Text style={[textTheme.body1, styles.centred]}>{translate('dailyReminderSubtitle')}</Text>
        <Button
          mode="outlined"
          icon="clock-outline"
          onPress={() => pickTime().catch(reportError)}
          style={styles.time}
          testID="reminder-time"
        >
          {reminderTime}
        </Button>
      </View>
      <View style={styles.bottom}>
        <Button
          mode="text"
          textColor={greyText}
          onPress={() => continueFromReminderStep(navigation, continueToLogin)}
          disabled={accepting}
          testID="reminder-no"
        >
          {translate('dailyReminderIntroNoBtn')}
        </Button>
        <Button
          mode="contained"
          onPress={() => accept().catch(reportError)}
          loading={accepting}
          disabled={accepting}
          testID="reminder-yes"
        >
          {translate('dailyReminderIntroYesBtn')}
        </Button>
      </View>
    </SafeAreaView>
  );
}

/** The screen as the navigator shows it, with its arguments from the route. */
export function DailyReminderIntroRoute({ route }: AppScreenProps<'daily_reminder_intro'>) {
  return <DailyReminderIntroScreen continueToLogin={route.params.continueToLogin} />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'space-between',
    padding: space.xxl,
    backgroundColor: themeColorOf(),
  },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.lg },
  centred: { textAlign: 'center' },
  time: { marginTop: space.lg },
  bottom: { gap: space.sm },
});
