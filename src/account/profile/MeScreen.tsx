/*
 * Renders the Me tab from the live profile and opens the other account screens from it. MeScreen
 * subscribes to AuthService and passes plain values down to the name block, the counters and the
 * streak card. LogsCounter and StashMenu subscribe to their own sources instead, so a change in
 * the teas does not have to re-render the whole page. Taps go through openRoute with this screen's
 * navigation object.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthService } from '@/account/AuthService';
import { ProfileCounter, ProfileNameBlock, StashMenu, StatisticsCard } from './ProfileSections';
import { openRoute } from '@/navigation';
import { numberedKeys, useTranslate } from '@/l10n';
import { TeaRepository } from '@/services/TeaRepository';
import { greyText } from '@/ui/colors';
import { ErrorPage } from '@/ui/dialogs/ErrorPage';
import { useService } from '@/ui/ScopeProvider';
import { UserAvatar } from '@/ui/UserAvatar';
import { space, textTheme, themeAccentColor, themeColorOf } from '@/ui/theme';
import { useNotifier } from '@/ui/useNotifier';

/**
 * The signed-in user's own page: picture, name, handle and bio, the counters that lead to the
 * Sipmates, logs and posts, the stash menu and the streaks. It follows the live profile.
 */
export function MeScreen() {
  const translate = useTranslate();
  const navigation = useNavigation();
  // Read through useNotifier so that a profile change renders the screen again; reading the
  // service alone would show only the profile of the last render.
  const profile = useNotifier(useService(AuthService)).profile;
  // Covers a missing profile both on opening and on a later render. Past this line the fields can
  // be read without null checks.
  if (profile === null) return <ErrorPage />;
  // The two bio branches share one testID, so a lookup works with either text. The placeholder
  // appears for an empty bio only; one made of spaces is shown as it is. The Sipmates count is the
  // length of the friends list, while the posts count is a number kept in the profile.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="me-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <UserAvatar imageUrl={profile.avatar} radius={50} enlargeOnTap testID="me-avatar" />
          <View style={styles.name}>
            <ProfileNameBlock profile={profile} />
          </View>
          <IconButton
            icon="cog-outline"
            iconColor={themeAccentColor}
            onPress={() => openRoute(navigation, '/settings')}
            accessibilityLabel={translate(numberedKeys.settings)}
            testID="open-settings"
          />
        </View>
        <Button
          mode="outlined"
          onPress={() => openRoute(navigation, '/edit_user_profile')}
          testID="edit-profile"
        >
          {translate('editProfile')}
        </Button>
        {profile.bio === '' ? (
          <Text style={[textTheme.body1, styles.emptyBio]} testID="me-bio">
            {translate('emptyBio')}
          </Text>
        ) : (
          <Text style={textTheme.body2} testID="me-bio">
            {profile.bio}
          </Text>
        )}
        <View style={styles.counters}>
          <ProfileCounter
            count={profile.friends.length}
            label={translate('Sipmates')}
            onTap={() => openRoute(navigation, 'view_friends')}
            testID="sipmates-counter"
          />
          <LogsCounter
            label={translate('txtLogs')}
            onTap={() => openRoute(navigation, '/logs', { selectMode: true, pickLog: false })}
          />
          <ProfileCounter
            count={profile.postCount}
            label={translate('postNounPlural')}
            onTap={() =>
              openRoute(navigation, 'user_profile', { uid: profile.id, ownProfile: true })
            }
            testID="posts-counter"
          />
        </View>
        <StashMenu />
        <StatisticsCard
          currentStreak={profile.currentStreak}
          longestStreak={profile.longestStreak}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/** The number of logs over all the user's teas; the one part that follows the teas. */
function LogsCounter({ label, onTap }: { label: string; onTap: () => void }) {
  // Subscribing here keeps the re-render within this counter. The total is taken anew on each
  // render: teas with 2, 0 and 5 reviews show 7.
  const teas = useNotifier(useService(TeaRepository));
  return (
    <ProfileCounter count={teas.totalReviews()} label={label} onTap={onTap} testID="logs-counter" />
  );
}

/**
 * `name` takes the width left between the avatar and the settings button, which keeps the button
 * at the right edge however short the name is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColorOf() },
  content: { padding: space.lg, gap: space.md },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.lg },
  name: { flex: 1 },
  emptyBio: { color: greyText },
  counters: { flexDirection: 'row' },
});
