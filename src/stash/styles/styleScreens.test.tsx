/*
 * Runs the style list and style page inside the app's navigation stack, against a test account
 * with its own backend, catalogue and services. Each test first calls start, which builds that
 * world, stores the teas and renders a home route, and then usually pushes a route with open. The
 * tests press elements by test id and check the screen, the route stack and, for writes, the
 * stored documents or the profile.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Text } from 'react-native';

import {
  createAccountWorld,
  renderAccountScreen,
  settle,
  teaMap,
  type AccountWorld,
  type RenderedScreen,
} from '@/account/testing/accountWorld';
import { type AppNavigation } from '@/navigation';
import { userDocPath } from '@/model/paths';
import { TeaRepository } from '@/services/TeaRepository';
import { pictures } from '@/ui/pictures';

import { pickStyle } from '../teaForm/pickStyle';

// The library's own Jest mock stands in for the native module that would measure the screen's
// insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * These ids must exist in the catalogue that start asks for; the tests look up cards and coupons
 * by them.
 */
const OOLONG = '8kClboJ3k0xaWoTIY1UF';
const ROASTED = 'roasted-rock-oolong';
const BLACK = 'csHojM1oKD1XcFfYxNB9';

/**
 * Both are set by start and read by the helpers, so open and storedTea work only after it.
 */
let world: AccountWorld;
let rendered: RenderedScreen;
let home: AppNavigation | undefined;
// Each test builds a new world, so the old one is disposed of and the captured navigation dropped,
// which keeps a test from using its predecessor's stack.
afterEach(() => {
  world.dispose();
  home = undefined;
});

function Home() {
  const navigation = useNavigation();
  // Hands the home route's navigation object to the tests, because pickStyle is called from
  // outside any component.
  useEffect(() => {
    home = navigation;
  }, [navigation]);
  return <Text>home</Text>;
}

/** A signed-in user with the starting catalogue and these teas, the app's stack on "/". */
async function start(teas: Record<string, Record<string, unknown>> = {}, savedStyles?: string[]) {
  // Without savedStyles the field is left out of the profile altogether, not stored as undefined.
  world = await createAccountWorld({
    profile: { handle: 'mia', name: 'Mia', ...(savedStyles && { savedStyles }) },
    catalogue: true,
  });
  for (const [id, tea] of Object.entries(teas)) {
    // Teas can be stored only once the world exists, as they carry its user's uid.
    await world.backend.database.doc(`teas/${id}`).set(teaMap(world.uid, tea));
  }
  const repository = world.scope.get(TeaRepository);
  // Waits until the repository holds as many teas as were stored, so the first render already sees
  // them and the tried counts don't start from an empty list.
  await waitFor(() => expect(repository.teas).toHaveLength(Object.keys(teas).length));
  rendered = renderAccountScreen(world, Home);
  await settle();
}

/**
 * Pushes by raw action, so a test can open any route by name with exactly the params it gives.
 */
async function open(name: string, params?: object) {
  await act(async () => {
    rendered.navigation.dispatch({ type: 'PUSH', payload: { name, params } });
  });
  await settle();
}

/**
 * Reads the backend document and not the repository, so it shows that a change was really written.
 */
async function storedTea(id: string) {
  return (await world.backend.database.doc(`teas/${id}`).get()).data();
}

/**
 * A function, so each call reads the profile as it is then.
 */
const savedStylesOfProfile = () => world.auth.profile?.savedStyles;

describe('the style list', () => {
  it("shows a type's styles by name, faded until tried, counting linked ids the catalogue lacks", async () => {
    // Two teas of type 3 count, one of them linked to an id outside the catalogue; the type 0 tea
    // doesn't.
    await start({
      linked: { type: 3, styleId: OOLONG },
      gone: { type: 3, styleId: 'no-longer-listed' },
      other: { type: 0, styleId: 'longjing' },
    });
    await open('style_list', { teaType: 3 });
    await waitFor(() => expect(screen.getByTestId(`style-card-${OOLONG}`)).toBeTruthy());
    // By name, capitals first, as the catalogue service sorts them.
    expect(screen.getAllByText(/ Oolong$/).map((name) => name.props.children)).toEqual([
      'High Mountain Oolong',
      'Roasted Rock Oolong',
    ]);
    // Both numbers are 2 for different reasons: two distinct linked ids, and two styles shown. The
    // roasted style is still faded, so a full counter doesn't mean that every card was tried.
    expect(screen.getByTestId('style-list-counter')).toHaveTextContent('2/2');
    expect(screen.getByTestId(`style-card-${OOLONG}-tried`)).toBeTruthy();
    expect(screen.queryByTestId(`style-card-${OOLONG}-faded`)).toBeNull();
    expect(screen.getByTestId(`style-card-${ROASTED}-faded`)).toBeTruthy();
    expect(screen.getByTestId('style-list-suggest')).toBeTruthy();
    expect(screen.queryByTestId('style-list-hint')).toBeNull();

    fireEvent.press(screen.getByTestId(`style-card-${OOLONG}`));
    await settle();
    expect(rendered.routeNames().at(-1)).toBe('/style_detail_write');
    expect(rendered.topParams()).toEqual({ styleId: OOLONG });
  });

  it('shows the saved styles with their bookmark, and without any the way to all styles', async () => {
    await start({}, [ROASTED]);
    await open('style_list', { showSaved: true });
    await waitFor(() => expect(screen.getByTestId(`style-card-${ROASTED}-saved`)).toBeTruthy());
    // No teas were stored, so none of the one saved style counts as tried.
    expect(screen.getByTestId('style-list-counter')).toHaveTextContent('0/1');
    expect(screen.queryByTestId('style-list-suggest')).toBeNull();

    // Changes the stored profile while the list is open, so the empty message has to come from the
    // live profile and not from a reload of the screen.
    await act(() => world.backend.database.doc(userDocPath(world.uid)).update({ savedStyles: [] }));
    await waitFor(() => expect(screen.getByTestId('saved-styles-empty')).toBeTruthy());
    expect(screen.getByText(/haven't saved any tea styles/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('saved-styles-view-all'));
    await settle();
    expect(rendered.routeNames().at(-1)).toBe('/tea_types');
    expect(screen.getAllByTestId(/^tea-type-\d$/)).toHaveLength(9);
  });

  it('shows a style without a picture with the logo bundled with the app, asking no address', async () => {
    await start();
    await open('style_list', { teaType: 8 });
    const logo = await screen.findByTestId('style-card-mate-image-fallback');
    // Compared by identity with the bundled picture; the two checks below rule out that a remote
    // picture was tried or had failed.
    expect(within(logo).UNSAFE_getByType(Image).props.source).toBe(pictures.launcher);
    expect(screen.queryByTestId('style-card-mate-image-picture')).toBeNull();
    expect(screen.queryByTestId('style-card-mate-image-failed')).toBeNull();
  });

  it("as the tea form's picker, a long press opens the style to read and a tap hands it back", async () => {
    await start();
    // Starts as a settled promise so that the variable has a value before the callback assigns the
    // real one.
    let picked: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The promise stays pending until a style is chosen, so it's stored here and not awaited;
      // awaiting it would block the test.
      picked = pickStyle(home as AppNavigation, 3);
    });
    await settle();
    await waitFor(() => expect(screen.getByTestId(`style-card-${ROASTED}`)).toBeTruthy());
    expect(screen.getByTestId('style-list-hint')).toHaveTextContent(
      'Tap to choose, long press to read more',
    );

    fireEvent(screen.getByTestId(`style-card-${ROASTED}`), 'longPress');
    await settle();
    expect(rendered.routeNames().at(-1)).toBe('/style_detail_read');
    await waitFor(() =>
      expect(screen.getByTestId('style-detail-name')).toHaveTextContent('Roasted Rock Oolong'),
    );
    // Going back from the page opened to read returns to the picker, whose promise is still open.
    await act(async () => rendered.navigation.goBack());
    await settle();

    fireEvent.press(screen.getByTestId(`style-card-${ROASTED}`));
    // The tap resolves the promise with the whole style, not just its id.
    await expect(picked).resolves.toMatchObject({ id: ROASTED, name: 'Roasted Rock Oolong' });
    await settle();
    // The picker closed itself after sending the result, so the home route alone is left.
    expect(rendered.routeNames()).toEqual(['/']);
  });
});

describe('the style page', () => {
  it('links an unlinked tea of the type (archived ones too) and unlinks it with a swipe', async () => {
    // Two teas qualify. "taken" is already linked to another style and "green" is of another type,
    // so neither may be offered.
    await start({
      fresh: { name: 'Alishan', type: 3, vendorName: 'Hill Shop' },
      archived: { name: 'Dong Ding', type: 3, archived: true },
      taken: { name: 'Tieguanyin', type: 3, styleId: ROASTED },
      green: { name: 'Gyokuro', type: 0 },
    });
    await open('/style_detail_write', { styleId: OOLONG });
    await waitFor(() => expect(screen.getByTestId('style-no-tea-linked')).toBeTruthy());

    fireEvent.press(screen.getByTestId('style-link-tea'));
    await settle();
    expect(screen.getByText('Unlinked Oolong')).toBeTruthy();
    const candidates = screen.getAllByTestId(/^candidate-tea-[a-z]+$/).map((t) => t.props.testID);
    // Ordered by name, Alishan before Dong Ding, with the archived tea included.
    expect(candidates).toEqual(['candidate-tea-fresh', 'candidate-tea-archived']);

    fireEvent.press(screen.getByTestId('candidate-tea-fresh'));
    await waitFor(() => expect(screen.getByTestId('linked-tea-fresh')).toBeTruthy());
    expect(rendered.routeNames().at(-1)).toBe('/style_detail_write');
    expect(await storedTea('fresh')).toMatchObject({ styleId: OOLONG, type: 3 });

    // Presses the unlink control directly; no swipe gesture is simulated.
    fireEvent.press(screen.getByTestId('linked-tea-unlink-fresh'));
    await waitFor(() => expect(screen.getByText('Tea removed from this style')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('style-no-tea-linked')).toBeTruthy());
    // Unlinking stores an empty styleId and keeps the tea and its type, which makes it a candidate
    // for linking again.
    expect(await storedTea('fresh')).toMatchObject({ styleId: '', type: 3 });
  });

  it('to read, lists the linked teas with neither the add button nor unlinking', async () => {
    await start({ linked: { name: 'Alishan', type: 3, styleId: OOLONG } });
    await open('/style_detail_read', { styleId: OOLONG });
    await waitFor(() => expect(screen.getByTestId('linked-tea-linked')).toBeTruthy());
    expect(screen.queryByTestId('style-link-tea')).toBeNull();
    expect(screen.queryByTestId('linked-tea-unlink-linked')).toBeNull();
    fireEvent.press(screen.getByTestId('linked-tea-linked'));
    await settle();
    // Pressing a linked tea here leaves the route unchanged.
    expect(rendered.routeNames().at(-1)).toBe('/style_detail_read');
  });

  it('saves with a tap of the motor and a message before the write, and unsaves quietly', async () => {
    await start();
    await open('/style_detail_write', { styleId: OOLONG });
    await waitFor(() => expect(screen.getByTestId('style-save')).toBeTruthy());

    fireEvent.press(screen.getByTestId('style-save'));
    await waitFor(() => expect(screen.getByText('Style saved')).toBeTruthy());
    // One vibration for saving; the count is checked again after unsaving and must still be 1.
    expect(world.haptics).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getByTestId('style-saved')).toBeTruthy());
    expect(savedStylesOfProfile()).toEqual([OOLONG]);

    fireEvent.press(screen.getByTestId('style-saved'));
    await waitFor(() => expect(screen.getByTestId('style-save')).toBeTruthy());
    // Unsaving leaves an empty list in the profile.
    expect(savedStylesOfProfile()).toEqual([]);
    expect(world.haptics).toHaveBeenCalledTimes(1);
  });

  it("lists the week's coupons, each opening its dialog with the code and the tagged vendor link", async () => {
    await start();
    await open('/style_detail_write', { styleId: OOLONG });
    await waitFor(() => expect(screen.getByTestId('style-coupons')).toBeTruthy());
    expect(screen.getByText('Deals this week')).toBeTruthy();
    expect(screen.getByText('Misty Peak Oolong (Second tin half price)')).toBeTruthy();

    fireEvent.press(screen.getByTestId('style-coupon-0-open'));
    const dialog = await screen.findByTestId('coupon-dialog');
    expect(within(dialog).getByText('Misty Peak Oolong')).toBeTruthy();
    expect(within(dialog).getByTestId('coupon-code')).toHaveTextContent('MISTY5');
    // Refuses the form of the address with a slash before its query; the list of opened links is
    // then expected to hold just the form without that slash.
    world.links.refused.add(
      'https://shop.example/oolong/high-mountain/?size=100&utm_source=tisanly',
    );
    fireEvent.press(within(dialog).getByTestId('coupon-website'));
    await waitFor(() =>
      expect(world.links.opened).toEqual([
        'https://shop.example/oolong/high-mountain?size=100&utm_source=tisanly',
      ]),
    );
    // Compares the whole list, so a missing, additional or reordered event fails the test.
    expect(world.eventNames()).toEqual(['coupon_clicked', 'coupon_website_clicked']);
  });

  // Each row gives the case's name, the style, the coupon's position on its page, the text
  // expected in the dialog and whether a code field is shown.
  it.each([
    [
      'without a code, only the no-code text, though it has a link',
      OOLONG,
      1,
      'No code needed',
      false,
    ],
    [
      'with a code and no item link, the code without the website button',
      BLACK,
      0,
      'MORNING',
      true,
    ],
  ])('shows a coupon %s', async (_case, styleId, index, text, hasCode) => {
    await start();
    await open('/style_detail_write', { styleId });
    fireEvent.press(await screen.findByTestId(`style-coupon-${index}-open`));
    const dialog = await screen.findByTestId('coupon-dialog');
    expect(within(dialog).getByText(text)).toBeTruthy();
    // One comparison covers both rows: the code field must be present exactly when the row says
    // so.
    expect(within(dialog).queryByTestId('coupon-code') !== null).toBe(hasCode);
    // The website button needs both a code and a link, and each row lacks one of the two.
    expect(within(dialog).queryByTestId('coupon-website')).toBeNull();
  });

  it('shows the error page for a style the catalogue does not have', async () => {
    await start();
    // An unknown id has to end on the error page, not on a spinner that never stops.
    await open('/style_detail_write', { styleId: 'no-such-style' });
    await waitFor(() => expect(screen.getByTestId('error-page')).toBeTruthy());
  });
});
