/*
 * Presses tiles and buttons by testID and then checks the route stack, the signed-in profile, the
 * stored preferences and what reached the device services. Each test opens a world of its own
 * through openSettingsRoute, which puts the requested route on top of '/', and leaves it in the
 * shared `world` for afterEach to dispose of. The world records mails, store listings and links as
 * lists, so comparing a whole list also proves that nothing else was sent. A press may start
 * asynchronous work, which is why many results are awaited with waitFor or findBy.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import type { Translate } from '@/l10n';
import { english } from '@/test/renderWithProviders';
import { SOCIAL_PAGES, STORE_LISTING, STORY_PAGE_URL } from '@/ui/links';

import { openSettingsRoute, type SettingsWorld } from './testing/settingsWorld';

// Jest hoists this call above the imports, so the screens already get the mock when they load. It
// is the library's own mock, with fixed insets, so useSafeAreaInsets works without a native side
// to measure the display.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const t: Translate = (key) => english.translate(key);

/**
 * Every test has to assign this, because afterEach disposes of whatever it holds.
 */
let world: SettingsWorld;
afterEach(() => {
  // Puts back Share.share after the sharing test, so that the replaced function does not reach the
  // tests that follow.
  jest.restoreAllMocks();
  world.dispose();
});

/** The signed-in user's profile as the app reads it back from the cloud. */
const profile = () => world.auth.profile;

describe('SettingsScreen', () => {
  // Each entry holds the tile's testID, the route it pushes and the testID found on the page that
  // opens. Help is tested separately below, since its route name has no leading slash.
  it.each([
    ['settings-account', '/account', 'account-settings'],
    ['settings-units', '/default_units', 'default-units'],
    ['settings-log', '/log_settings', 'log-settings'],
    ['settings-reminder', '/daily_reminder', 'daily-reminder'],
    ['settings-language', '/language_settings', 'language-settings'],
    ['settings-about', '/about', 'about'],
  ])('the row %s opens %s', async (row, route, shown) => {
    world = await openSettingsRoute('/settings');
    fireEvent.press(screen.getByTestId(row));
    expect(await screen.findByTestId(shown)).toBeTruthy();
    // Comparing the whole stack catches a tile that replaces the menu or pushes its route twice,
    // which finding the page alone would not.
    expect(world.rendered.routeNames()).toEqual(['/', '/settings', route]);
  });

  it('writes the mails with blanks in their subjects and the version with its build number', async () => {
    world = await openSettingsRoute('/settings');
    // This row is rendered only once the app info has loaded, so finding it also shows that the
    // mail tiles pressed next have a version to write. The row leaves out the build number; the
    // mail bodies carry it, as in 1.0.0(1).
    expect(screen.getByTestId('settings-version')).toHaveTextContent('Tisanly v1.0.0');
    fireEvent.press(screen.getByTestId('settings-feedback'));
    fireEvent.press(screen.getByTestId('settings-support'));
    await waitFor(() => expect(world.mails).toHaveLength(2));
    expect(world.mails).toEqual([
      { recipients: ['feedback@tisanly.app'], subject: t('KEY248'), body: 'Version: 1.0.0(1)' },
      { recipients: ['support@tisanly.app'], subject: t('KEY249'), body: 'Version: 1.0.0(1)' },
    ]);
    // The comparison above would hold for whatever text the key has; this one makes sure the
    // subject contains a plain blank.
    expect(t('KEY248')).toContain(' ');
  });

  it('shares the app with the handle right after the text, and opens the store listing', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    world = await openSettingsRoute('/settings');
    fireEvent.press(screen.getByTestId('settings-share'));
    await waitFor(() => expect(share).toHaveBeenCalled());
    // The handle 'mia' is joined without a separator, so the translated text must itself end with
    // whatever belongs before a handle.
    expect(share.mock.calls[0]?.[0]).toEqual({
      message: `${t('shareAppContent')}mia`,
      title: t('shareAppSubject'),
    });
    fireEvent.press(screen.getByTestId('settings-rate'));
    await waitFor(() => expect(world.listings).toEqual([STORE_LISTING]));
  });

  it('offers no store row where there is no store, and the community in title case', async () => {
    world = await openSettingsRoute('/settings', { hasStore: false });
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // expectation ran.
    expect(screen.queryByTestId('settings-rate')).toBeNull();
    // The pattern is case-sensitive and may match anywhere in the tile's text, so it checks the
    // capitals without fixing the rest.
    expect(screen.getByTestId('settings-community')).toHaveTextContent(/Join Our Community/);
    fireEvent.press(screen.getByTestId('settings-community'));
    fireEvent.press(await screen.findByTestId('join-community-mail'));
    // The community panel writes to the same address as the support tile but with a subject and
    // body of its own, and no version line.
    await waitFor(() =>
      expect(world.mails).toEqual([
        { recipients: ['support@tisanly.app'], subject: t('KEY250'), body: t('KEY251') },
      ]),
    );
  });

  it('pushes help on a route of its own, writes to support from it, and goes back to the menu', async () => {
    world = await openSettingsRoute('/settings');
    fireEvent.press(screen.getByTestId('settings-help'));
    const help = await screen.findByTestId('help');
    expect(world.rendered.routeNames()).toEqual(['/', '/settings', 'help']);
    // The search is limited to the help page because the menu stays in the stack beneath it.
    fireEvent.press(within(help).getByTestId('help-support-mail'));
    await waitFor(() =>
      expect(world.mails).toEqual([
        { recipients: ['support@tisanly.app'], subject: t('KEY249'), body: 'Version: 1.0.0(1)' },
      ]),
    );
    fireEvent.press(within(help).getByTestId('help-back'));
    // Waits until the page is gone before the stack is read, since going back need not finish
    // within the press.
    await waitFor(() => expect(screen.queryByTestId('help')).toBeNull());
    expect(world.rendered.routeNames()).toEqual(['/', '/settings']);
  });
});

describe('DefaultUnitsScreen', () => {
  /** The buttons a screen reader finds checked, by testID. */
  const marked = () =>
    screen.getAllByRole('radio', { checked: true }).map((button) => button.props.testID);

  it('opens with the profile units marked and saves them unchanged when nothing is touched', async () => {
    // The three units are all different, so a value shown in the wrong group would change the
    // marked testIDs, which end in the unit's number.
    world = await openSettingsRoute('/default_units', {
      profile: { handle: 'mia', volumeUnit: 1, tempUnit: 0, weightUnit: 2 },
    });
    // The list must match exactly, so it also proves that each group has one marked button and no
    // more.
    expect(marked()).toEqual(['units-volume-1', 'units-temperature-0', 'units-weight-2']);
    expect(screen.getByTestId('units-weight-2')).toHaveTextContent(t('weightUnitBag'));

    fireEvent.press(screen.getByTestId('units-save'));
    await waitFor(() => expect(world.rendered.routeNames()).toEqual(['/']));
    // The profile is polled separately, because being back on '/' does not by itself show that the
    // units have been written.
    await waitFor(() =>
      expect(profile()).toMatchObject({ volumeUnit: 1, tempUnit: 0, weightUnit: 2 }),
    );
  });

  it('writes the pressed buttons, one per group, and a pressed marked button changes nothing', async () => {
    world = await openSettingsRoute('/default_units');
    fireEvent.press(screen.getByTestId('units-temperature-1'));
    // A button that toggled would be cleared by this second press, and its testID would be missing
    // from the list below.
    fireEvent.press(screen.getByTestId('units-temperature-1'));
    fireEvent.press(screen.getByTestId('units-weight-3'));
    expect(marked()).toEqual(['units-volume-0', 'units-temperature-1', 'units-weight-3']);
    fireEvent.press(screen.getByTestId('units-save'));
    await waitFor(() =>
      expect(profile()).toMatchObject({ volumeUnit: 0, tempUnit: 1, weightUnit: 3 }),
    );
  });
});

describe('LanguageScreen', () => {
  it('marks the language in force and stores the chosen one when saved', async () => {
    world = await openSettingsRoute('/language_settings');
    // A function rather than a value, so that the marked rows are read afresh before and after the
    // press.
    const chosen = () =>
      screen.getAllByRole('radio', { checked: true }).map((row) => row.props.testID);
    expect(chosen()).toEqual(['language-en_US']);
    expect(screen.getByTestId('language-pl_PL')).toHaveTextContent('polski');

    fireEvent.press(screen.getByTestId('language-sv_SW'));
    expect(chosen()).toEqual(['language-sv_SW']);
    fireEvent.press(screen.getByTestId('language-save'));
    await waitFor(() => expect(world.rendered.routeNames()).toEqual(['/']));
    // Read without waiting: the choice must already be stored by the time the screen has closed.
    expect(world.preferences.values.get('language')).toBe('sv_SW');
  });

  it('shows a failed save and frees the save button, keeping the language in force', async () => {
    world = await openSettingsRoute('/language_settings');
    // Set only after the screen has opened, so that the failure hits the save and nothing before
    // it.
    world.preferences.failWrites = true;
    fireEvent.press(screen.getByTestId('language-sv_SW'));
    fireEvent.press(screen.getByTestId('language-save'));
    // The dialog is modal: the screen behind it is hidden from the queries.
    const hidden = { includeHiddenElements: true };
    expect(await screen.findByText('write failed: language', hidden)).toBeTruthy();
    // An enabled button lets the user try again after closing the dialog.
    expect(screen.getByTestId('language-save', hidden)).toBeEnabled();
    expect(world.rendered.routeNames()).toEqual(['/', '/language_settings']);
    // The title is still the English one, so the language that could not be stored has not been
    // applied either.
    expect(screen.getByText(t('settingsAppLanguage'), hidden)).toBeTruthy();
  });

  it('stores Traditional Chinese with its script', async () => {
    world = await openSettingsRoute('/language_settings');
    fireEvent.press(screen.getByTestId('language-zh_Hant_CN'));
    await act(async () => fireEvent.press(screen.getByTestId('language-save')));
    // The middle part is what separates the two Chinese choices: without it, zh_Hant_CN and
    // zh_Hans_CN would both become zh_CN.
    await waitFor(() => expect(world.preferences.values.get('language')).toBe('zh_Hant_CN'));
  });
});

describe('AboutScreen', () => {
  it('shows the headings, and the credits', async () => {
    world = await openSettingsRoute('/about');
    expect(screen.getByText(t('KEY240'))).toBeTruthy();
    // The credit line itself is stored without the bullet, which the screen adds, and it is shown
    // as it stands because it is not a text key.
    expect(screen.getByText('• Development: the Tisanly team')).toBeTruthy();
    expect(screen.getByText(t('acknowledgementIconsHeading'))).toBeTruthy();
  });

  it("opens the maker's story inside the app and the social pages in the browser", async () => {
    world = await openSettingsRoute('/about');
    fireEvent.press(screen.getByTestId('about-story'));
    fireEvent.press(screen.getByTestId('about-instagram'));
    // Each list must hold exactly one address, so a link opened both in the app and in the browser
    // would fail here.
    await waitFor(() => expect(world.links.openedInApp).toEqual([STORY_PAGE_URL]));
    await waitFor(() => expect(world.links.opened).toEqual([SOCIAL_PAGES.instagram]));
  });
});
