import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useTranslate } from '@/l10n';
import { textTheme, themeColorOf } from '@/ui/theme';

import { LauncherPicture } from './LauncherPicture';

/**
 * The home view while nobody is signed in, until the welcome screen and its intro slides are
 * part of the app: the way to sign in or to register. Both replace it, as the welcome screen's
 * own moves do.
 */
export function WelcomePlaceholder() {
  const translate = useTranslate();
  const navigation = useNavigation();
  return (
    <View style={styles.page} testID="welcome">
      <LauncherPicture />
      <Text style={textTheme.largeHeading}>Tisanly</Text>
      <Button
        mode="contained"
        onPress={() => navigation.dispatch(StackActions.replace('/register'))}
        testID="welcome-register"
      >
        {translate('authBtnSignUp')}
      </Button>
      <Button
        mode="outlined"
        onPress={() => navigation.dispatch(StackActions.replace('/login'))}
        testID="welcome-login"
      >
        {translate('authBtnSignIn')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    backgroundColor: themeColorOf(),
  },
});
