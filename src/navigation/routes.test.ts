/*
 * Turns web addresses into navigation state and back with React Navigation's own functions, so the
 * linking configuration is tested without rendering a navigator. The per-route cases take their
 * names from the table and would silently shrink with it, which is why a hand-written list of
 * names is checked against it as well.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { SIGNED_IN_ADDRESSES } from '../../e2e/signedInAddresses';

import { linking, routeEntry, routeNames, routePath, type RouteName } from './routes';

/** The 39 named routes of the app's route table, in its order. */
const tableRoutes: readonly RouteName[] = [
  '/intro',
  '/intro_sliders',
  '/login',
  '/register',
  '/reset_password',
  '/tabs',
  '/home',
  '/settings',
  '/daily_reminder',
  '/log_settings',
  '/default_units',
  '/teas',
  '/tea_stats',
  '/create_edit_tea',
  '/tea_detail',
  '/quantity',
  '/log_detail',
  '/logs',
  '/create_edit_log',
  '/me',
  '/teawares',
  '/create_edit_teaware',
  '/teaware_detail',
  '/vendors',
  '/ingredients',
  '/about',
  '/language_settings',
  '/style_detail_read',
  '/style_detail_write',
  '/select_tea_for_style',
  '/edit_user_profile',
  '/add_friends',
  '/add_friends/sync_phone_contacts',
  'view_friends',
  '/account',
  '/activity_feed',
  '/stories',
  '/tea_types',
  '/create_edit_post',
];

describe('the route table', () => {
  it('holds the 39 named routes', () => {
    // Filtering down to the missing names makes a failure print them. Routes beyond the list pass
    // here.
    expect(tableRoutes.filter((name) => !routeNames.includes(name))).toEqual([]);
  });

  it('has no route "/view_friends": the Sipmates list is named without a slash', () => {
    expect(getStateFromPath('/view_friends', linking.config)?.routes[0]?.name).toBe('view_friends');
    expect(routeNames).not.toContain('/view_friends');
  });

  it('has every signed-in screen in the browser road of the addresses', () => {
    // An address that matches nothing yields undefined, which equals no route name, so it fails
    // the comparison below. Repeats are kept, so two addresses for one screen fail too.
    const tried = SIGNED_IN_ADDRESSES.map(
      (address) => getStateFromPath(address, linking.config)?.routes[0]?.name,
    );
    const signedIn = routeNames.filter((name) => routeEntry(name).withoutUser !== true);
    expect([...tried].sort()).toEqual([...signedIn].sort());
  });

  // Each name is wrapped in an array of its own because `it.each` spreads a row into the test's
  // arguments.
  it.each(routeNames.map((name) => [name]))('opens %s from its web address', (name) => {
    const path = `/${routePath(name)}`;
    expect(getStateFromPath(path, linking.config)?.routes.map((r) => r.name)).toEqual([name]);
    expect(getPathFromState({ routes: [{ name }] }, linking.config)).toBe(path);
  });

  it.each([
    ['/', '/'],
    ['/login', '/login'],
    ['/register', '/register'],
    ['/reset_password', '/reset_password'],
  ])('opens %s from the web address of that name', (path, route) => {
    // "/" is not among `routeNames`, so only this table covers it.
    const state = getStateFromPath(path, linking.config);
    expect(state?.routes.map((r) => r.name)).toEqual([route]);
    expect(getPathFromState({ routes: [{ name: route }] }, linking.config)).toBe(path);
  });
});
