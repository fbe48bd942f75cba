/*
 * Lays out the about page as one scrolling column: social buttons, an introduction with a link to
 * the story page, the mission and the credits. `AboutRoute` hands the app's credit lists to
 * `AboutScreen`, which takes them as props and so can be rendered with other lists. Link presses
 * go through the `LinkOpener` service, while credit lines pass through `translateIfKey`, in the
 * contributor list as well as in the collapsible `CreditSection`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton, List } from 'react-native-paper';

import { numberedKeys, translateIfKey, useTranslate } from '@/l10n';
import { LinkOpener } from '@/platform/device/linkOpener';
import { avatarFill } from '@/ui/colors';
import { SOCIAL_PAGES, STORY_PAGE_URL } from '@/ui/links';
import { useService } from '@/ui/ScopeProvider';
import { space, textTheme, themeAccentColor } from '@/ui/theme';

import { aboutCredits, type AboutCredits } from './aboutCredits';
import { SettingsPage } from './SettingsPage';

/**
 * The first element of a pair serves as React key, icon name, accessibility label and test ID
 * suffix ('instagram' gives `about-instagram`), so it has to be unique and known to the icon set.
 * `as const` keeps the pairs as tuples, which gives `name` and `url` their own types when they are
 * taken apart.
 */
const SOCIAL_BUTTONS = [
  ['instagram', SOCIAL_PAGES.instagram],
  ['facebook', SOCIAL_PAGES.facebook],
  ['twitter', SOCIAL_PAGES.twitter],
  ['linkedin', SOCIAL_PAGES.linkedin],
] as const;

/** "/about": the app and its maker, their pages, and the credits. */
export function AboutScreen({ contributorCredits, iconCredits, soundCredits }: AboutCredits) {
  const translate = useTranslate();
  // The social buttons use `open`, the story link `openInApp`. Both promises go through the helper
  // below, since a rejection nobody handles would otherwise surface as an unhandled one.
  const links = useService(LinkOpener);
  // Where nothing opens a link, nothing is shown.
  const quietly = (open: Promise<unknown>) => void open.catch(() => undefined);
  // The introduction comes in three parts because only the middle one can be pressed; as a `Text`
  // nested in a `Text` it still flows within the paragraph. Contributor lines are keyed by their
  // own text, so a line may occur only once in the list.
  return (
    <SettingsPage title={translate('aboutApp')} testID="about">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={textTheme.largeHeading}>{translate(numberedKeys.followUs)}</Text>
        <View style={styles.social}>
          {SOCIAL_BUTTONS.map(([name, url]) => (
            <IconButton
              key={name}
              icon={name}
              size={40}
              iconColor={themeAccentColor}
              onPress={() => quietly(links.open(url))}
              accessibilityLabel={name}
              testID={`about-${name}`}
            />
          ))}
        </View>
        <Text style={textTheme.largeHeading}>{translate(numberedKeys.meetTheMaker)}</Text>
        <View style={styles.avatar}>
          <MaterialCommunityIcons name="tea" size={56} color={themeAccentColor} />
        </View>
        <Text style={[textTheme.body2, styles.block]}>
          {translate('aboutQuendryIntroPart1')}
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() => quietly(links.openInApp(STORY_PAGE_URL))}
            testID="about-story"
          >
            {translate('aboutQuendryIntroPart2')}
          </Text>
          {translate('aboutQuendryIntroPart3')}
        </Text>
        <Text style={textTheme.heading}>{translate(numberedKeys.ourMission)}</Text>
        <Text style={[textTheme.body2, styles.block]}>{translate(numberedKeys.missionText)}</Text>
        <Text style={[textTheme.largeHeading, styles.creditsHeading]}>
          {translate(numberedKeys.contributors)}
        </Text>
        {contributorCredits.map((line) => (
          <Text
            key={line}
            style={[textTheme.body2, styles.credit]}
          >{`• ${translateIfKey(translate, line)}`}</Text>
        ))}
        <Text style={[textTheme.largeHeading, styles.acknowledgements]}>
          {translate(numberedKeys.acknowledgements)}
        </Text>
        <CreditSection title={translate('acknowledgementIconsHeading')} lines={iconCredits} />
        <CreditSection title={translate(numberedKeys.soundCredits)} lines={soundCredits} />
      </ScrollView>
    </SettingsPage>
  );
}

/** The screen of the route, with the app's credit lists. */
export function AboutRoute() {
  // The spread ties the field names of `aboutCredits` to the props of `AboutScreen`; renaming one
  // means renaming the other.
  return <AboutScreen {...aboutCredits} />;
}

/** A collapsed section of credit lines. */
function CreditSection({ title, lines }: { title: string; lines: readonly string[] }) {
  // The title arrives translated, but the lines arrive raw and are translated here, so a list can
  // mix translation keys with plain text.
  const translate = useTranslate();
  // Without an `expanded` prop the accordion keeps its own open state and starts closed;
  // `isExpanded` passes that state to the chevron. As above, equal lines in one list would collide
  // as keys.
  return (
    <List.Accordion
      title={title}
      titleStyle={textTheme.body2}
      style={styles.section}
      // Drawn through the app's icons: the library's own chevron is an unnamed picture on the web.
      right={({ isExpanded }) => <List.Icon icon={isExpanded ? 'chevron-up' : 'chevron-down'} />}
    >
      <View style={styles.sectionLines}>
        {lines.map((line) => (
          <Text key={line} style={textTheme.body2}>
            {translateIfKey(translate, line)}
          </Text>
        ))}
      </View>
    </List.Accordion>
  );
}

/**
 * The avatar's radius of 50 is half its side of 100, which makes it a circle; the icon of 56
 * leaves 22 on each side.
 */
const styles = StyleSheet.create({
  content: { padding: space.lg },
  social: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: space.lg },
  avatar: {
    marginTop: space.xl,
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: avatarFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: { marginVertical: space.lg },
  // Underlined: its green alone is too close to the text around it.
  link: { color: themeAccentColor, cursor: 'pointer', textDecorationLine: 'underline' },
  creditsHeading: { marginBottom: space.sm },
  credit: { marginVertical: space.xs },
  acknowledgements: { marginTop: space.lg, marginBottom: space.sm },
  section: { backgroundColor: 'transparent', paddingHorizontal: 0 },
  sectionLines: { paddingBottom: space.lg, gap: space.xs },
});
