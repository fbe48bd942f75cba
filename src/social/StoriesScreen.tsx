/*
 * Shows the community banner above the article list and starts loading the articles once the
 * screen has mounted. The load goes through the article service, while the list takes no props
 * from here. The header closes the screen or opens one fixed article outside it. Failures of the
 * load and of the link both end in the same error reporter, and the screen itself shows no message
 * for them.
 */
import { useNavigation } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { closeScreen } from '@/navigation';
import { AppBarBackButton } from '@/ui/AppBarBackButton';
import { useReportError } from '@/ui/ReportErrorContext';
import { useTranslate } from '@/l10n';
import { ArticleService } from '@/services/ArticleService';
import { ArticleList } from '@/stash';
import { useService } from '@/ui/ScopeProvider';
import { space, themeColorOf } from '@/ui/theme';

import { CommunityBanner } from './CommunityBanner';

/** The article that tells the stories behind the app; a setting of the app's own. */
export const STORIES_ARTICLE_URL = 'https://medium.com/@tisanly/tisanly-stories';

/**
 * Rejects when the device cannot open the address or when opening fails, so the caller must catch;
 * the header button passes the rejection to reportError.
 */
async function openStoriesArticle(): Promise<void> {
  if (!(await Linking.canOpenURL(STORIES_ARTICLE_URL))) {
    throw new Error('Could not launch this Medium article');
  }
  await Linking.openURL(STORIES_ARTICLE_URL);
}

/** "/stories": the community banner and the articles. */
export function StoriesScreen() {
  const translate = useTranslate();
  const navigation = useNavigation();
  const reportError = useReportError();
  const articles = useService(ArticleService);

  // The callback discards the promise, so the catch is what keeps a failed load from becoming an
  // unhandled rejection.
  useEffect(() => {
    // After the first frame; the service loads the articles once.
    const frame = requestAnimationFrame(() => void articles.loadAll().catch(reportError));
    // Leaving before the frame runs means the load never starts from here; once it has started,
    // this cleanup does not stop it.
    return () => cancelAnimationFrame(frame);
  }, [articles, reportError]);

  // Banner and list share one ScrollView, so they scroll together while the header stays in place.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="stories-screen">
      <Appbar.Header>
        <AppBarBackButton onPress={() => closeScreen(navigation)} />
        <Appbar.Content title={translate('TisanlyStories')} />
        <Appbar.Action
          icon="open-in-new"
          onPress={() => void openStoriesArticle().catch(reportError)}
          accessibilityLabel={translate('a11yOpenArticle')}
          testID="stories-open-article"
        />
      </Appbar.Header>
      <ScrollView>
        <CommunityBanner />
        <View style={styles.list}>
          <ArticleList />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColorOf() },
  list: { marginVertical: space.sm },
});
