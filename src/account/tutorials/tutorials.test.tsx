/*
 * Drives the tutorial dialogs through real screens and checks both what shows and what is stored
 * in the preferences. A form, list or editor opens a tutorial by itself while its flag is 'false',
 * and help's rows open one whatever the flag says. The dialog comes up first and the flag is
 * written right after, so the tests find the dialog and then wait for the stored value. The
 * harness or world that a test opens is kept in its describe block, and `afterEach` disposes it
 * there.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  createStashHarness,
  settleRendering,
  type StashHarness,
} from '@/stash/testing/stashHarness';
import type { TextKey, Translate } from '@/l10n';
import { openLogEditor } from '@/logs/testing/logEditorHarness';
import { openPostEditor } from '@/social/postEditor/testing/postEditorHarness';
import { english } from '@/test/renderWithProviders';

import { openSettingsRoute, type SettingsWorld } from '../settings/testing/settingsWorld';
import { TutorialType } from '../settings/TutorialType';
import { tutorialContents } from './tutorialContents';

// Jest hoists this call above the imports, so the factory loads the mock with `requireActual`
// instead of using an import. The library's own mock supplies fixed insets, as no native side
// measures them under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Expected texts come from the same keys that the tutorials use, so rewording a text breaks no
 * test while showing the wrong key does.
 */
const t: Translate = (key) => english.translate(key);

/**
 * Waits until the dialog has really gone. Otherwise a later lookup could find the old dialog and
 * take it for a new one.
 */
async function gotIt() {
  fireEvent.press(screen.getByTestId('tutorial-got-it'));
  await waitFor(() => expect(screen.queryByTestId('tutorial-dialog')).toBeNull());
}

describe('the tea tutorial of the tea form', () => {
  let harness: StashHarness;
  // Rendering settles before the harness goes, so that late updates do not run against disposed
  // services.
  afterEach(async () => {
    await settleRendering();
    harness.dispose();
  });

  // Pushes a new form on the stack, which a later pop can take off again.
  async function openNewTeaForm() {
    act(() => harness.navigation.dispatch(StackActions.push('/create_edit_tea')));
    await screen.findByTestId('tea-form-screen');
  }

  it('shows once to a user with an empty stash, with its ending line, and marks it shown', async () => {
    harness = await createStashHarness({ preferences: { teas_tutorial_shown: 'false' } });
    // Whether the stash is empty is known only once the teas have loaded, so the form is not
    // opened before that.
    await waitFor(() => expect(harness.teas.loading).toBe(false));
    await harness.open();
    await openNewTeaForm();

    const dialog = await screen.findByTestId('tutorial-dialog');
    expect(within(dialog).getByText(t('teaTutorialDialogTitle'))).toBeTruthy();
    // The ending line belongs to a tutorial that came up by itself; the help tests below check
    // that a forced one lacks it.
    expect(within(dialog).getByTestId('tutorial-ending')).toHaveTextContent(
      t('tutorialDialogEnding'),
    );
    // Marked while the dialog is still open: how it is closed makes no difference.
    await waitFor(() => expect(harness.preferences.values.get('teas_tutorial_shown')).toBe('true'));
    // The service has to agree with the stored value, since it is the service that `showTutorial`
    // asks.
    expect(harness.tutorials.isShown(TutorialType.tea)).toBe(true);
    await gotIt();

    // Popping and pushing mounts a second form, which meets the flag that the first one left
    // behind.
    act(() => harness.navigation.dispatch(StackActions.pop()));
    await openNewTeaForm();
    await settleRendering();
    // An absent dialog cannot be waited for. One more frame gives a late dialog its chance to
    // appear before the check says there is none.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(screen.queryByTestId('tutorial-dialog')).toBeNull();
  });

  it('shows nothing and writes nothing once the flag is stored', async () => {
    harness = await createStashHarness({ preferences: { teas_tutorial_shown: 'true' } });
    await waitFor(() => expect(harness.teas.loading).toBe(false));
    await harness.open();
    await openNewTeaForm();
    await settleRendering();
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(screen.queryByTestId('tutorial-dialog')).toBeNull();
    // The log marks writes with 'set '. An empty list shows that `showTutorial` returned before it
    // came to marking the flag again.
    expect(harness.preferences.log.filter((entry) => entry.startsWith('set '))).toEqual([]);
  });
});

describe('the first-use tutorials that a screen shows as it opens', () => {
  // The cases use different harnesses, so only their way of disposing is kept.
  let dispose: () => void;
  afterEach(async () => {
    await settleRendering();
    dispose();
  });

  // Only the vendor list gets `showTutorial` as a route parameter; the teaware form is pushed
  // without one and decides for itself. The result is the disposer that the table below expects.
  async function inStash(route: '/create_edit_teaware' | '/vendors', flag: string) {
    const harness = await createStashHarness({ preferences: { [flag]: 'false' } });
    await harness.open();
    if (route === '/vendors') {
      act(() => harness.navigation.dispatch(StackActions.push(route, { showTutorial: true })));
    } else act(() => harness.navigation.dispatch(StackActions.push(route)));
    return () => harness.dispose();
  }

  // Each row holds the test's name, an opener that resolves to its disposer, and the key of the
  // title that must show.
  it.each<[string, () => Promise<() => void>, TextKey]>([
    [
      'the teaware form, to a user without teaware',
      () => inStash('/create_edit_teaware', 'teaware_tutorial_shown'),
      'teawareTutorialDialogTitle',
    ],
    [
      'the vendor list, when asked to',
      () => inStash('/vendors', 'vendor_tutorial_shown'),
      'vendorsTutorialDialogTitle',
    ],
    [
      'the post editor, to a user who has posted nothing',
      async () => {
        // The tutorial needs both conditions here: a profile without posts and a flag that is
        // still 'false'.
        const harness = await openPostEditor({
          profile: { postCount: 0 },
          preferences: { post_tutorial_shown: 'false' },
        });
        return () => harness.dispose();
      },
      'postTutorialDialogTitle',
    ],
    [
      'the log editor, to a user who has logged nothing',
      async () => {
        const harness = await openLogEditor({ preferences: { logs_tutorial_shown: 'false' } });
        return () => harness.dispose();
      },
      'logTutorialDialogTitle',
    ],
  ])('%s', async (_, open, title) => {
    dispose = await open();
    const dialog = await screen.findByTestId('tutorial-dialog');
    expect(within(dialog).getByText(t(title))).toBeTruthy();
  });
});

describe("help's tutorial rows", () => {
  let world: SettingsWorld;
  afterEach(() => world.dispose());

  // Goes through the settings screen as a user would, and leaves `world` set for the test and for
  // `afterEach`.
  async function openHelp(preferences?: Record<string, string>) {
    world = await openSettingsRoute('/settings', { preferences });
    fireEvent.press(screen.getByTestId('settings-help'));
    await screen.findByTestId('help');
  }

  it('lists the seven tutorials by their titles, in order', async () => {
    await openHelp();
    // Row names and title keys are paired by hand because they do not follow one pattern: 'vendor'
    // goes with 'vendorsTutorialDialogTitle', 'logs' with 'logTutorialDialogTitle'.
    const rows: [string, TextKey][] = [
      ['tea', 'teaTutorialDialogTitle'],
      ['teaware', 'teawareTutorialDialogTitle'],
      ['vendor', 'vendorsTutorialDialogTitle'],
      ['ingredient', 'ingredientsTutorialDialogTitle'],
      ['style', 'styleTutorialDialogTitle'],
      ['logs', 'logTutorialDialogTitle'],
      ['post', 'postTutorialDialogTitle'],
    ];
    for (const [row, title] of rows) {
      // With `exact: false` the title need only be part of the row's text.
      expect(screen.getByTestId(`help-tutorial-${row}`)).toHaveTextContent(t(title), {
        exact: false,
      });
    }
  });

  // Both stored values must end the same way, because a forced tutorial skips the `isShown` check.
  it.each([
    ['already shown', 'true'],
    ['never shown', 'false'],
  ])('opens a tutorial %s, without the ending line, and marks it shown', async (_, stored) => {
    await openHelp({ vendor_tutorial_shown: stored });
    fireEvent.press(screen.getByTestId('help-tutorial-vendor'));
    const dialog = await screen.findByTestId('tutorial-dialog');
    expect(within(dialog).getByText(t('vendorsTutorialDialogTitle'))).toBeTruthy();
    expect(within(dialog).queryByTestId('tutorial-ending')).toBeNull();
    // In the 'false' case this proves the write; in the 'true' case it holds from the start and
    // shows that the value stays.
    await waitFor(() => expect(world.preferences.values.get('vendor_tutorial_shown')).toBe('true'));
    await gotIt();
    // Forced again: it shows as often as it is asked for.
    fireEvent.press(screen.getByTestId('help-tutorial-vendor'));
    expect(await screen.findByTestId('tutorial-dialog')).toBeTruthy();
  });

  // `as const` keeps the literal types of each row, so `type` can index `tutorialContents` without
  // a cast.
  it.each([
    ['post', 'text', 'help-tutorial-post', TutorialType.post],
    ['logs', 'picture', 'help-tutorial-logs', TutorialType.logs],
  ] as const)(
    'lays the %s tutorial out item by item, ending with a %s',
    async (_, lastKind, row, type) => {
      await openHelp();
      fireEvent.press(screen.getByTestId(row));
      await screen.findByTestId('tutorial-dialog');
      const { items } = tutorialContents[type];
      // The position in the content is also the number in the test id, so a missing or swapped
      // item fails at its own index.
      items.forEach((entry, index) => {
        const item = screen.getByTestId(`tutorial-item-${index}`);
        // The style may be an array or absent. Flattening with an empty fallback lets the margin
        // check read `undefined` instead of throwing.
        const style = StyleSheet.flatten(item.props.style) ?? {};
        if ('text' in entry) expect(item).toHaveTextContent(t(entry.text));
        if ('stepTitle' in entry) {
          expect(item).toHaveTextContent(t(entry.stepTitle));
          expect(style).toMatchObject({ fontSize: 18, fontWeight: '700' });
        }
        // 20 pixels above every item but the first and those right under a step title.
        const previous = items[index - 1];
        // For text, step title, text, picture the gaps are none, 20, none, 20: index 0 has no
        // previous item, and index 2 follows a step title.
        const gap = previous === undefined || 'stepTitle' in previous ? undefined : 20;
        expect(style.marginTop).toBe(gap);
      });
      // Looks one past the last index, so an extra item in the dialog fails too.
      expect(screen.queryByTestId(`tutorial-item-${items.length}`)).toBeNull();
      const last = items[items.length - 1];
      // `in` throws on `undefined`, so the last item is checked to exist before its kind is.
      expect(last !== undefined && lastKind in last).toBe(true);
    },
  );
});
