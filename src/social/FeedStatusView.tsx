/*
 * Supplies the rows a paged post list shows in place of posts or after them: a loading view, an
 * empty view and an end-of-feed row, gathered in one object so that a list can pass each as its
 * indicator. They hold no state; the flags a caller sets pick the wording and, for the empty view,
 * the layout. Two of the empty layouts offer a button that opens the route which helps to fill the
 * list.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { openRoute } from '@/navigation';
import { useTranslate } from '@/l10n';
import { colorScheme, space, textTheme } from '@/ui/theme';
import { LoadingIndicator } from '@/ui/LoadingIndicator';

import { CommunityBanner } from './CommunityBanner';

/** The icons shared with the social tab's new-post button and requests badge. */
export const NEW_POST_ICON = 'pencil-plus-outline';
export const REQUESTS_ICON = 'account-multiple-plus-outline';

/** The row after the last page of a feed. */
function EndOfFeed({ dailyTea }: { dailyTea: boolean }) {
  const translate = useTranslate();
  return (
    <View style={styles.endOfFeed} testID="feed-end">
      <MaterialCommunityIcons name="tea-outline" size={50} color={colorScheme.primary} />
      <Text style={[styles.centred, styles.gap12]}>
        {translate(dailyTea ? 'dailyTeaEndOfFeed' : 'feedScreenEndOfFeed')}
      </Text>
    </View>
  );
}

/** The first page's loading view. */
function Loading() {
  const translate = useTranslate();
  return (
    <View style={styles.loading} testID="feed-loading">
      <LoadingIndicator />
      <Text style={[styles.centred, styles.gap16]}>{translate('loading')}</Text>
    </View>
  );
}

/**
 * The flags are not exclusive by type. `Empty` tests them in the order `ownPosts`, `userPosts`,
 * `dailyTea` and takes the first that is true; with none set it shows the invitation to add
 * Sipmates.
 */
export type FeedEmptyProps = {
  /** A user's post list. */
  userPosts?: boolean;
  /** The viewer's own post list. */
  ownPosts?: boolean;
  dailyTea?: boolean;
};

/** What a paged post list shows when it has no posts at all. */
function Empty({ userPosts = false, ownPosts = false, dailyTea = false }: FeedEmptyProps) {
  const translate = useTranslate();
  const navigation = useNavigation();
  // This test must stay ahead of `userPosts`: a caller that sets both flags for the viewer's own
  // list gets the create-post button, not the text that the user has not posted.
  if (ownPosts) {
    return (
      <View style={styles.centredBox} testID="feed-empty">
        <Button
          icon={NEW_POST_ICON}
          onPress={() => openRoute(navigation, '/create_edit_post')}
          testID="feed-empty-create-post"
        >
          {translate('createPost')}
        </Button>
      </View>
    );
  }
  if (userPosts) {
    return (
      <View style={styles.centredBox} testID="feed-empty">
        <Text style={styles.centred}>{translate('userNotPosted')}</Text>
      </View>
    );
  }
  // Here the outer box is neither centred nor padded, so the banner can span the full width; the
  // padding goes on the text alone.
  if (dailyTea) {
    return (
      <View testID="feed-empty">
        <CommunityBanner />
        <Text style={[styles.centred, styles.padded]}>{translate('dailyTeaEmptyFeed')}</Text>
      </View>
    );
  }
  // The fallback, reached for instance by the Sipmate feed, which passes `dailyTea` as false and
  // leaves the other two flags out. It keeps the `feed-empty` test ID of the other layouts, so a
  // test finds the empty state whichever one is drawn.
  return (
    <View style={[styles.centredBox, styles.padded]} testID="feed-empty">
      <Text style={[textTheme.heading, styles.centred]}>{translate('shareWithSipmates')}</Text>
      <Text style={[styles.centred, styles.subheading]}>
        {translate('feedScreenEmptySubheading')}
      </Text>
      <Button
        mode="contained"
        icon={REQUESTS_ICON}
        onPress={() => openRoute(navigation, '/add_friends')}
        testID="feed-empty-add-sipmates"
      >
        {translate('addSipmates')}
      </Button>
    </View>
  );
}

/** The status rows of a paged post list: loading, empty, end of feed. */
export const FeedStatusView = { endOfFeed: EndOfFeed, loading: Loading, empty: Empty };

const styles = StyleSheet.create({
  endOfFeed: { alignItems: 'center', marginHorizontal: space.lg, marginBottom: space.lg },
  loading: { alignItems: 'center', justifyContent: 'center', padding: space.lg },
  centredBox: { alignItems: 'center', justifyContent: 'center', padding: space.lg },
  centred: { ...textTheme.body2, textAlign: 'center' },
  padded: { padding: space.lg },
  subheading: { marginVertical: space.xxl },
  gap12: { marginTop: space.md },
  gap16: { marginTop: space.lg },
});
