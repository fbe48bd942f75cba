/*
 * Renders the stories screen over an in-memory account world and checks three things: the order of
 * the loaded articles, the report of a link that cannot be opened, and which stored article
 * addresses open inside the app. Failures are read from the world's reported list and opened links
 * from its links object, so no test leaves the app.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { StoriesScreen } from './StoriesScreen';
import { createAccountWorld, renderSocial, type AccountWorld } from './testing/socialWorld';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let world: AccountWorld;
afterEach(() => {
  // No optional call is needed, as each test builds its world first.
  world.dispose();
  jest.restoreAllMocks();
});

describe('StoriesScreen', () => {
  it('shows the banner and loads the articles, newest first', async () => {
    world = await createAccountWorld({ profile: { handle: 'mia', name: 'Mia' } });
    const articles = world.backend.database.collection('articles');
    // The older article is stored first and has the lower index, so neither insertion order nor
    // index could produce the expected result by chance.
    await articles.doc('a').set({ title: 'Older', timestamp: '2024-01-01', index: 0 });
    await articles.doc('b').set({ title: 'Newer', timestamp: '2024-05-01', index: 1 });
    renderSocial(world, <StoriesScreen />);
    expect(screen.getByTestId('community-banner')).toBeTruthy();
    expect(screen.getByText('Tisanly Stories')).toBeTruthy();
    expect(screen.getByTestId('article-list-loading')).toBeTruthy();
    // The pattern is anchored to the two ids, so other test ids that merely begin with
    // article-card- are not counted.
    await waitFor(() => expect(screen.getAllByTestId(/^article-card-[ab]$/)).toHaveLength(2));
    expect(screen.getAllByTestId(/^article-card-[ab]$/).map((card) => card.props.testID)).toEqual([
      'article-card-b',
      'article-card-a',
    ]);
  });

  it('reports a stories link that cannot be opened, and shows nothing', async () => {
    world = await createAccountWorld({ profile: { handle: 'mia', name: 'Mia' } });
    // With this answer the screen throws before it tries to open the address.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    renderSocial(world, <StoriesScreen />);
    fireEvent.press(screen.getByTestId('stories-open-article'));
    await waitFor(() => expect(world.reported).toHaveLength(1));
    expect(String(world.reported[0])).toContain('Could not launch this Medium article');
  });

  it.each([
    ['medium.com/@tisanly/first-steeps', 'https://medium.com/@tisanly/first-steeps'],
    ['javascript:alert(1)', undefined],
  ])('opens an article stored as %j inside the app as %j', async (articleURL, link) => {
    world = await createAccountWorld({ profile: { handle: 'mia', name: 'Mia' } });
    await world.backend.database
      .collection('articles')
      .doc('a')
      .set({ title: 'First steeps', timestamp: '2024-01-01', index: 0, articleURL });
    renderSocial(world, <StoriesScreen />);
    fireEvent.press(await screen.findByTestId('article-card-a'));
    if (link === undefined) {
      // Waiting for the report first makes the empty list meaningful, since the press has been
      // handled by then.
      await waitFor(() => expect(world.reported).toHaveLength(1));
      expect(world.links.openedInApp).toEqual([]);
    } else {
      await waitFor(() => expect(world.links.openedInApp).toEqual([link]));
    }
  });
});
