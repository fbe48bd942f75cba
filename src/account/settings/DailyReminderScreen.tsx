/*
 * Lets the user switch the daily reminder on or off and choose its time. The switch and the time
 * are working copies in state, read from ReminderSettings when the screen opens, and a save first
 * brings the scheduled notification into line with them and then writes them back. The order
 * matters: the settings are stored only after the cancel and the scheduling have succeeded, so
 * they do not claim a reminder that could not be set. Saves are guarded against overlapping.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Button, List, Switch } from 'react-native-paper';

import { ReminderTimeSheet } from '@/account/onboarding/ReminderTimeSheet';
import {
  cancelNotification,
  formatReminderTime,
  NotificationId,
  parseReminderTime,
  requestNotificationPermission,
  scheduleDailyReminder,
  type TimeOfDay,
} from '@/account/reminders';
import { closeScreen } from '@/navigation';
import { useTranslate } from '@/l10n';
import { Haptics } from '@/platform/device/haptics';
import { DeviceNotifications } from '@/platform/device/notifications';
import { Clock } from '@/services/Clock';
import { greyText } from '@/ui/colors';
import { useDialogs } from '@/ui/dialogs/DialogHost';
import { useReportError } from '@/ui/ReportErrorContext';
import { useService } from '@/ui/ScopeProvider';
import { StaticListItem } from '@/ui/StaticListItem';
import { colorScheme, space, textTheme } from '@/ui/theme';
import { AppBarTextButton } from '@/ui/tiles';

import { ReminderSettings } from './ReminderSettings';
import { SettingsPage } from './SettingsPage';

/**
 * "/daily_reminder": whether the daily reminder shows and at what time. Nothing is stored or
 * scheduled before "txtSave"; a save replaces the daily reminder whole. Where the device has
 * no local notifications (the web) the screen says so and offers nothing.
 */
export function DailyReminderScreen() {
  const translate = useTranslate();
  const navigation = useNavigation();
  const dialogs = useDialogs();
  const reportError = useReportError();
  const notifications = useService(DeviceNotifications);
  const reminders = { notifications, clock: useService(Clock) };
  const haptics = useService(Haptics);
  const settings = useService(ReminderSettings);
  // Working copies, taken once: leaving without saving discards them.
  const [reminderOn, setReminderOn] = useState(settings.get('reminderOn'));
  // An empty string means that no time has been chosen yet; the picker, the save and the button
  // label all test for it.
  const [timeText, setTimeText] = useState(settings.get('reminderTime'));
  // A ref changes at once, so a second press arriving before the next render is stopped as well;
  // state would still read false there.
  const saving = useRef(false);

  // Opens the sheet at the chosen time, or at the clock's present time if there is none. A text of
  // '9:15 AM', for example, starts it at hour 9, minute 15.
  const pickTime = async () => {
    const now = reminders.clock.date();
    const start: TimeOfDay =
      timeText === ''
        ? { hour: now.getHours(), minute: now.getMinutes() }
        : parseReminderTime(timeText);
    const picked = await dialogs.showDialog<TimeOfDay>((sheet) => (
      <ReminderTimeSheet initial={start} sheet={sheet} />
    ));
    // Undefined means the sheet was closed without a choice, and the earlier time stays.
    if (picked !== undefined) setTimeText(formatReminderTime(picked));
  };

  // Writes the time even when the reminder is off, so the same time is offered when it is switched
  // on again.
  const store = async (on: boolean) => {
    await settings.set('reminderOn', on);
    await settings.set('reminderTime', timeText);
  };

  const save = async () => {
    if (!reminderOn) {
      await cancelNotification(NotificationId.dailyReminder, reminders);
      await store(false);
      closeScreen(navigation);
      return;
    }
    // Checked before the permission request and the cancel, so a save without a time leaves an
    // already scheduled reminder alone.
    if (timeText === '') {
      await dialogs.showAlert(
        translate('dailyReminderEmptyTimeDialogTitle'),
        translate('dailyReminderEmptyTimeDialogSubtitle'),
      );
      return;
    }
    // iOS asks before scheduling; elsewhere scheduling asks where the system needs it (Android
    // 13 and later), and its answer says whether the reminder will show.
    const iosAnswer = Platform.OS === 'ios' ? await requestNotificationPermission(reminders) : null;
    // The old reminder goes before the new one is scheduled, so one set for another time does not
    // linger.
    await cancelNotification(NotificationId.dailyReminder, reminders);
    const scheduled = await scheduleDailyReminder(
      translate,
      parseReminderTime(timeText),
      reminders,
    );
    // Stored as on even if the permission was refused: the user's wish is kept, and the dialog
    // below explains why nothing will show.
    await store(true);
    await haptics.lightImpact();
    // Both answers count. On iOS the earlier request may have been denied although scheduling went
    // through; on other platforms iosAnswer is null and the scheduling result alone decides.
    if (scheduled === 'scheduled' && iosAnswer !== 'denied') {
      await dialogs.showAlert(
        translate('dailyReminderDialogTitle'),
        translate('dailyReminderDialogSubtitle') + timeText,
      );
    } else {
      await dialogs.showPermissionDenied(translate('permissionDeniedDialogTitleNotif'));
    }
    // Reached in both cases, once the user has dismissed the dialog.
    closeScreen(navigation);
  };

  // The guard is released in `finally`, also after a failure or a missing time, because the screen
  // then stays open and must accept another save.
  const onSave = () => {
    if (saving.current) return;
    saving.current = true;
    // A failed cancel or schedule stores nothing and leaves the screen open.
    save()
      .catch(reportError)
      .finally(() => (saving.current = false));
  };

  // This return has to stay below the hooks, which React requires to run in the same order on
  // every render.
  if (!notifications.available) {
    return (
      <SettingsPage title={translate('dailyReminderTitle')} testID="daily-reminder">
        <StaticListItem
          title={translate('dailyReminderReceiveNotifTitle')}
          titleStyle={textTheme.body2}
          description={translate('dailyReminderNotOnThisDevice')}
          style={styles.gap}
          testID="reminder-unavailable"
        />
      </SettingsPage>
    );
  }

  // The time button exists only while the switch is on. The chosen time lives in the screen's
  // state, not in the button, so switching off and on again brings it back.
  return (
    <SettingsPage
      title={translate('dailyReminderTitle')}
      action={
        <AppBarTextButton label={translate('txtSave')} onPressed={onSave} testID="reminder-save" />
      }
      testID="daily-reminder"
    >
      <List.Item
        title={translate('dailyReminderReceiveNotifTitle')}
        titleStyle={textTheme.body2}
        description={translate('dailyReminderReceiveNotifSubtitle')}
        style={styles.gap}
        onPress={() => setReminderOn(!reminderOn)}
        // The switch is the control screen readers and the tab order meet; the row is a larger
        // place to tap.
        accessible={false}
        tabIndex={-1}
        right={() => (
          <Switch
            value={reminderOn}
            onValueChange={setReminderOn}
            color={colorScheme.primaryVariant}
            accessibilityLabel={translate('dailyReminderReceiveNotifTitle')}
            testID="reminder-switch"
          />
        )}
      />
      <View style={styles.gap}>
        {reminderOn && (
          <Button
            mode="text"
            onPress={() => pickTime().catch(reportError)}
            testID="reminder-time-button"
          >
            {timeText === '' ? (
              <Text style={[textTheme.heading, styles.pick]}>
                {translate('dailyReminderPickTime')}
              </Text>
            ) : (
              <Text style={textTheme.heading}>{timeText}</Text>
            )}
          </Button>
        )}
      </View>
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: space.xl },
  pick: { color: greyText },
});
