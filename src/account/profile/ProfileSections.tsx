/*
 * Provides the building blocks of a profile page: a name block, a tappable counter, a streak card
 * and the stash menu. The first three show what their props give them, so they are only as current
 * as the parent's last render. StashMenu takes no props and subscribes to five services itself,
 * turning their data into tile counts and route parameters. Everything here that leads elsewhere
 * does so through openRoute or a callback from the parent.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { Card, IconButton, TouchableRipple } from 'react-native-paper';

import { AuthService } from '@/account/AuthService';
import { openRoute } from '@/navigation';
import { IngredientNamesValue, VendorNamesValue } from '@/services/LiveValue';
import { useTranslate } from '@/l10n';
import type { UserProfile } from '@/model/UserProfile';
import { TeaRepository } from '@/services/TeaRepository';
import { TeawareRepository } from '@/services/TeawareRepository';
import { greyText } from '@/ui/colors';
import { MenuTile } from '@/ui/MenuTile';
import { useService } from '@/ui/ScopeProvider';
import { radius, space, textTheme, themeAccentColor, themeCardColor } from '@/ui/theme';
import { useNotifier } from '@/ui/useNotifier';

/** The profile's name as a title over "@" and the handle. */
export function ProfileNameBlock({ profile }: { profile: UserProfile }) {
  // Does not subscribe to anything: a parent that wants a live name must render this again with
  // the new profile. The "@" is added for display and is not part of the handle.
  return (
    <View style={styles.nameBlock}>
      <Text style={textTheme.title} testID="profile-name">
        {profile.name}
      </Text>
      <Text style={styles.handle} testID="profile-handle">
        @{profile.handle}
      </Text>
    </View>
  );
}

/** A number over its label, an equal share of its row; a tap opens the list it counts. */
export function ProfileCounter({
  count,
  label,
  onTap,
  testID,
}: {
  count: number;
  label: string;
  /**
   * The counter knows no route itself; the caller decides where a tap leads.
   */
  onTap: () => void;
  /**
   * Also names the number inside: "posts-counter" gives "posts-counter-count". Without it, the
   * number gets no testID either.
   */
  testID?: string;
}) {
  // The style's `flex: 1` gives equal shares only when the parent lays its children out in a row.
  return (
    <TouchableRipple onPress={onTap} borderless style={styles.counter} testID={testID}>
      <View style={styles.counterContent}>
        <Text style={styles.count} testID={testID && `${testID}-count`}>
          {count}
        </Text>
        <Text style={styles.counterLabel}>{label}</Text>
      </View>
    </TouchableRipple>
  );
}

/** The streak counters, with the way to the statistics. */
export function StatisticsCard({
  currentStreak,
  longestStreak,
}: {
  /**
   * Both streaks are shown as given; the card neither computes them nor compares one with the
   * other.
   */
  currentStreak: number;
  longestStreak: number;
}) {
  const translate = useTranslate();
  const navigation = useNavigation();
  // Each number is appended directly to its translated text, so that text has to bring its own
  // separator: "Current streak: " and 3 give "Current streak: 3". A translation without the
  // trailing space would run into the number.
  return (
    <Card style={styles.card} mode="contained" testID="statistics-card">
      <View style={styles.cardHeader}>
        <Text style={textTheme.title}>{translate('statistics')}</Text>
        <IconButton
          icon="chart-bar"
          size={28}
          iconColor={themeAccentColor}
          onPress={() => openRoute(navigation, '/tea_stats')}
          accessibilityLabel={translate('statistics')}
          testID="open-tea-stats"
        />
      </View>
      <Text style={textTheme.body2} testID="current-streak">
        {translate('txtCurrentStreak') + currentStreak}
      </Text>
      <View style={styles.gap} />
      <Text style={textTheme.body2} testID="longest-streak">
        {translate('txtLongestStreak') + longestStreak}
      </Text>
    </Card>
  );
}

/** The counts of the user's stash, each leading to its list. */
export function StashMenu() {
  const translate = useTranslate();
  const navigation = useNavigation();
  // Each of these subscriptions renders the whole menu again when its source changes, so all the
  // tiles stay current without the parent's help.
  const teas = useNotifier(useService(TeaRepository));
  const teawares = useNotifier(useService(TeawareRepository));
  // Read in two ways below: `value`, which can be null, decides whether a count is shown, and
  // `names` decides whether the tutorial opens.
  const vendors = useNotifier(useService(VendorNamesValue));
  const ingredients = useNotifier(useService(IngredientNamesValue));
  // May be null here without an error page: the saved styles tile then shows 0, and the rest of
  // the menu does not depend on the profile.
  const profile = useNotifier(useService(AuthService)).profile;
  // A name list that failed to load shows no count rather than a wrong 0.
  const countOf = (value: { value: { names: readonly string[] } | null }) =>
    value.value === null ? undefined : String(value.value.names.length);
  // A vendor list with one name gives the trailing text "1", an empty list gives "0" and a null
  // value gives none. The teas and teawares tiles use activeCount, so archived teas are left out.
  // The tutorial flag is worked out at the tap from the last rendered names: true while there are
  // none, false from the first name on.
  return (
    <View testID="stash-menu">
      <MenuTile
        icon={{ secondFont: true, name: 'leaf' }}
        title={translate('txtTeas')}
        trailingText={String(teas.activeCount())}
        onTap={() => openRoute(navigation, '/teas')}
        testID="stash-teas"
      />
      <MenuTile
        icon={{ secondFont: true, name: 'kettle-outline' }}
        title={translate('txtTeawares')}
        trailingText={String(teawares.activeCount())}
        onTap={() => openRoute(navigation, '/teawares')}
        testID="stash-teawares"
      />
      <MenuTile
        icon={{ secondFont: true, name: 'storefront-outline' }}
        title={translate('txtVendors')}
        trailingText={countOf(vendors)}
        onTap={() =>
          openRoute(navigation, '/vendors', { showTutorial: vendors.names.length === 0 })
        }
        testID="stash-vendors"
      />
      <MenuTile
        icon={{ secondFont: true, name: 'sprout' }}
        title={translate('txtIngredients')}
        trailingText={countOf(ingredients)}
        onTap={() =>
          openRoute(navigation, '/ingredients', { showTutorial: ingredients.names.length === 0 })
        }
        testID="stash-ingredients"
      />
      <MenuTile
        icon={{ name: 'bookmark-border' }}
        title={translate('txtSavedStyles')}
        trailingText={String(profile?.savedStyles.length ?? 0)}
        onTap={() => openRoute(navigation, 'style_list', { showSaved: true })}
        testID="stash-saved-styles"
      />
    </View>
  );
}

/**
 * `handle` and `count` spread a text theme first and then override it; with the spread last, the
 * theme could undo the overrides.
 */
const styles = StyleSheet.create({
  nameBlock: { alignItems: 'flex-start', gap: space.xxs },
  handle: { ...textTheme.body1, color: greyText, fontWeight: '400' },
  counter: { flex: 1, borderRadius: radius.xl },
  counterContent: { alignItems: 'center', paddingVertical: space.sm, gap: 5 },
  count: { ...textTheme.body2, fontWeight: '500' },
  counterLabel: { ...textTheme.body1, color: greyText },
  card: { borderRadius: radius.xl, backgroundColor: themeCardColor, padding: space.lg },
  cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gap: { height: 5 },
});
