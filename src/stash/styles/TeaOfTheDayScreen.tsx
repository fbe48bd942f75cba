/*
 * Shows the current tea of the day as a full page, taking the style from a shared service and not
 * from route params. While the service has no style, a spinner fills the page and the title bar
 * has no actions; once it has one, the actions, the details and the explainer appear together.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { closeScreen, type AppScreenProps } from '@/navigation';
import { useTranslate } from '@/l10n';
import { TeaOfTheDayService } from '@/services/TeaOfTheDayService';
import { space, TeaOfTheDayExplainer, themeColorOf, useNotifier, useService, useShare } from '@/ui';
import { AppBarBackButton } from '@/ui/AppBarBackButton';
import { LoadingIndicator } from '@/ui/LoadingIndicator';

import { signedInOnly } from '../SignedInOnly';
import { StyleActions } from './StyleDetailScreen';
import { StyleDetailBody } from './StyleDetailBody';
import { teaOfTheDayShareText } from './styleRules';
import { ViewAllStylesBanner } from './ViewAllStylesBanner';

/** "tea_of_the_day": today's style in full, with save and share and the way to all styles. */
export const TeaOfTheDayScreen = signedInOnly(function TeaOfTheDay({
  navigation,
}: AppScreenProps<'tea_of_the_day'>) {
  const translate = useTranslate();
  const share = useShare();
  // This may be undefined, so both the title bar's actions and the body test it before use.
  const { style } = useNotifier(useService(TeaOfTheDayService));
  // The banner sits outside the scroll view: it stays in place while the details scroll and is
  // there during loading too. The share text is built at the press, inside the branch where the
  // style is known to exist.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="totd-screen">
      <Appbar.Header style={styles.bar}>
        <AppBarBackButton onPress={() => closeScreen(navigation)} />
        <Appbar.Content title={translate('txtTOTD')} />
        {style !== undefined && (
          <StyleActions style={style} share={() => share(teaOfTheDayShareText(style, translate))} />
        )}
      </Appbar.Header>
      <ViewAllStylesBanner />
      {style === undefined ? (
        // Reached from its web address before today's style has loaded.
        <View style={styles.loading}>
          <LoadingIndicator />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.scroll}>
          <StyleDetailBody style={style} transitionTag="TOTD" />
          <TeaOfTheDayExplainer />
        </ScrollView>
      )}
    </SafeAreaView>
  );
});

/**
 * The loading view's flex takes the height left below the bar and banner, which puts the spinner
 * in the middle of that space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColorOf() },
  bar: { backgroundColor: themeColorOf() },
  scroll: { paddingVertical: space.lg },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
