/*
 * Shows the launcher picture and a greeting with two ways on. The start button opens the intro
 * slides, and the sign-in link opens either the reminder step or the login page. The choice for
 * the link is made at the moment of the tap, through the function that the reminder hook returns.
 * The screen keeps no state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { LauncherPicture } from '@/account/screens/LauncherPicture';
import { replaceRoute } from '@/navigation';
import { useTranslate } from '@/l10n';
import { space, textTheme, themeAccentColor, themeColorOf } from '@/ui/theme';

import { useReminderStepOffer } from './useReminderStepOffer';

/** The first screen of a signed-out app: start the intro, or go to sign-in. */
export function WelcomeScreen() {
  const translate = useTranslate();
  const navigation = useNavigation();
  const offersReminderStep = useReminderStepOffer();

  // The true flag travels with the reminder step, so that step knows to carry on to sign-in. The
  // done button of the intro slides opens the same step with false.
  const openLoginFlow = () => {
    if (offersReminderStep())
      replaceRoute(navigation, 'daily_reminder_intro', { continueToLogin: true });
    else replaceRoute(navigation, '/login');
  };

  return (
    <View style={styles.page} testID="welcome">
      <LauncherPicture />
      <View style={styles.texts}>
        <Text style={[textTheme.largeHeading, styles.centred]}>{translate('introTitle')}</Text>
        <Text style={[textTheme.body1, styles.centred]}>{translate('introSubtitle')}</Text>
      </View>
      <View style={styles.actions}>
        <Button
          mode="contained"
          onPress={() => replaceRoute(navigation, '/intro_sliders')}
          style={styles.start}
          testID="welcome-start"
        >
          {translate('introStartBtn')}
        </Button>
        <View style={styles.loginRow}>
          <Text style={textTheme.body2}>{translate('authTxtHaveAccount')}</Text>
          <Text
            style={[textTheme.body2, styles.link]}
            onPress={openLoginFlow}
            accessibilityRole="link"
            testID="welcome-login"
          >
            {translate('authTxtLogin')}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The login row may wrap, so a long translation moves the link to a second line and does not
 * squeeze it.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'space-evenly',
    paddingHorizontal: space.xxl,
    backgroundColor: themeColorOf(),
  },
  texts: { gap: space.sm },
  centred: { textAlign: 'center' },
  actions: { gap: space.lg },
  start: { alignSelf: 'stretch' },
  loginRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  link: { color: themeAccentColor },
});
