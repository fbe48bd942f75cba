import { useNavigation } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { closeScreen } from '@/app/navigation';
import { AppBarBackButton } from '@/ui/AppBarBackButton';
import { useReportError } from '@/ui/ReportErrorContext';
import { useTranslate } from '@/l10n';
import { isWebAddress } from '@/model/Article';
import { ArticleService } from '@/services/ArticleService';
import { greyText } from '@/ui/colors';
import { useService } from '@/ui/ScopeProvider';
import { textTheme, themeColorOf } from '@/ui/theme';
import { useNotifier } from '@/ui/useNotifier';

import { CommunityBanner } from './CommunityBanner';

/** The article that tells the stories behind the app; a setting of the app's own. */
export const STORIES_ARTICLE_URL = 'https://medium.com/@tisanly/tisanly-stories';

async function openStoriesArticle(): Promise<void> {
  if (!(await Linking.canOpenURL(STORIES_ARTICLE_URL))) {
    throw new Error('Could not launch this Medium article');
  }
  await Linking.openURL(STORIES_ARTICLE_URL);
}

/** The articles, in the service's order, each opening its page. */
function StoriesArticleList() {
  const articles = useNotifier(useService(ArticleService));
  const reportError = useReportError();
  if (articles.loading) {
    return (
      <View style={styles.spinner} testID="stories-articles-loading">
        <ActivityIndicator />
      </View>
    );
  }
  return (
    <View>
      {articles.articles.map((article, index) => (
        <Pressable
          key={`${article.articleURL}-${index}`}
          style={styles.article}
          onPress={() => {
            if (isWebAddress(article.articleURL)) {
              void Linking.openURL(article.articleURL).catch(reportError);
            }
          }}
          testID="stories-article"
        >
          <Text style={textTheme.title}>{article.title}</Text>
          {article.subtitle !== '' && <Text style={textTheme.body1}>{article.subtitle}</Text>}
          <Text style={styles.meta}>
            {[article.author, article.readTime].filter(Boolean).join(' · ')}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** "/stories": the community banner and the articles. */
export function StoriesScreen() {
  const translate = useTranslate();
  const navigation = useNavigation();
  const reportError = useReportError();
  const articles = useService(ArticleService);

  useEffect(() => {
    // After the first frame; the service loads the articles once.
    const frame = requestAnimationFrame(() => void articles.loadAll().catch(reportError));
    return () => cancelAnimationFrame(frame);
  }, [articles, reportError]);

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
          <StoriesArticleList />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColorOf() },
  list: { marginVertical: 8 },
  spinner: { height: 100, alignItems: 'center', justifyContent: 'center' },
  article: {
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 12,
    backgroundColor: 'white',
    borderRadius: 12,
    gap: 4,
  },
  meta: { ...textTheme.body1, color: greyText, fontSize: 12 },
});
