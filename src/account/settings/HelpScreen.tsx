/*
 * Shows the help page: a paragraph with a link that starts a mail to support, followed by a list
 * of tutorials that can be opened again. The list is drawn from a constant table, so a further
 * tutorial needs just a new entry there. A tap calls the entry's function with the context
 * obtained by the screen, and the mail link goes through MailComposer with the app's version where
 * it is known.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Divider } from 'react-native-paper';

import { numberedKeys, type TextKey, useTranslate } from '@/l10n';
import { MailComposer } from '@/platform/device/mailComposer';
import { AppInfoNotifier } from '@/services/AppInfoNotifier';
import { greyText } from '@/ui/colors';
import { supportMail } from '@/ui/dialogs/supportMail';
import { SUPPORT_EMAIL } from '@/ui/links';
import type { Glyph } from '@/ui/icons';
import { MenuTile } from '@/ui/MenuTile';
import { useService } from '@/ui/ScopeProvider';
import { space, textTheme, themeAccentColor } from '@/ui/theme';
import { useNotifier } from '@/ui/useNotifier';

import {
  showIngredientTutorial,
  showLogsTutorial,
  showPostTutorial,
  showStyleTutorial,
  showTeaTutorial,
  showTeawareTutorial,
  showVendorTutorial,
  useTutorialContext,
  type TutorialContext,
  type TutorialOptions,
} from '../tutorials/tutorials';
import { SettingsPage } from './SettingsPage';

const tea: Glyph = { secondFont: true, name: 'tea-outline' };

/**
 * The common signature lets the screen call whichever tutorial a row names without telling them
 * apart.
 */
type TutorialEntryPoint = (context: TutorialContext, options: TutorialOptions) => void;

/** Help's rows, in order: each tutorial's own title, its glyph and its entry point. */
const tutorialTiles: readonly {
  /**
   * Serves as the React key and as the end of the row's test id, so it must be unique within the
   * table.
   */
  name: string;
  /**
   * A key and not a finished text, because the table is built when the module loads; the screen
   * translates it on each render, which lets the titles follow the language.
   */
  title: TextKey;
  icon: Glyph;
  show: TutorialEntryPoint;
}[] = [
  { name: 'tea', title: 'teaTutorialDialogTitle', icon: tea, show: showTeaTutorial },
  {
    name: 'teaware',
    title: 'teawareTutorialDialogTitle',
    icon: { secondFont: true, name: 'kettle-outline' },
    show: showTeawareTutorial,
  },
  {
    name: 'vendor',
    title: 'vendorsTutorialDialogTitle',
    icon: { secondFont: true, name: 'storefront-outline' },
    show: showVendorTutorial,
  },
  {
    name: 'ingredient',
    title: 'ingredientsTutorialDialogTitle',
    icon: { secondFont: true, name: 'sprout' },
    show: showIngredientTutorial,
  },
  {
    name: 'style',
    title: 'styleTutorialDialogTitle',
    icon: { name: 'menu-book' },
    show: showStyleTutorial,
  },
  {
    name: 'logs',
    title: 'logTutorialDialogTitle',
    icon: { name: 'edit-note' },
    show: showLogsTutorial,
  },
  {
    name: 'post',
    title: 'postTutorialDialogTitle',
    icon: { name: 'dynamic-feed' },
    show: showPostTutorial,
  },
];

/** "help", pushed from the settings menu: how to reach support, and every tutorial again. */
export function HelpScreen() {
  const translate = useTranslate();
  const composer = useService(MailComposer);
  const appInfo = useNotifier(useService(AppInfoNotifier));
  // Undefined while the app info is loading. The link works in the meantime, and the mail is then
  // composed without version information.
  const version = appInfo.isLoading ? undefined : appInfo.appVersionInfo;
  const tutorials = useTutorialContext();

  // The address is a nested Text, so it flows within the paragraph yet has its own press handler.
  // If composing fails the error is dropped, and the address remains on screen to be read.
  // Dividers go before every row but the first, so seven rows get six and the list does not begin
  // with a line.
  return (
    <SettingsPage title={translate(numberedKeys.help)} testID="help">
      <ScrollView>
        <Text style={[textTheme.body2, styles.paragraph]}>
          {translate('reachSupportTxt')}
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() =>
              void composer
                .compose(supportMail(translate(numberedKeys.supportMailSubject), version))
                .catch(() => undefined)
            }
            testID="help-support-mail"
          >
            {SUPPORT_EMAIL}
          </Text>
        </Text>
        {tutorialTiles.map(({ name, title, icon, show }, index) => (
          <Fragment key={name}>
            {index > 0 && <Divider />}
            <MenuTile
              icon={icon}
              title={translate(title)}
              onTap={() => show(tutorials, { forced: true })}
              testID={`help-tutorial-${name}`}
            />
          </Fragment>
        ))}
      </ScrollView>
    </SettingsPage>
  );
}

/**
 * The pointer cursor makes the link recognisable where a mouse is used, as on the web.
 */
const styles = StyleSheet.create({
  paragraph: { padding: space.lg, color: greyText },
  link: { color: themeAccentColor, cursor: 'pointer' },
});
