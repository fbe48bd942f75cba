/*
 * Renders the whole app root over a test backend, with a fake store status put into the app's
 * scope before the first render, and checks what the user sees for damaged records and for a store
 * held by another tab. Each `renderApp` replaces the shared `app` and `reported`, and the scope of
 * the last app is disposed after each test. The tests move ownership through the fake, since its
 * `takeOver` only counts the requests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Translate } from '@/l10n';
import { english } from '@/test/renderWithProviders';
import {
  LocalStoreStatus,
  type StoreDamage,
  type StoreOwnership,
} from '@/platform/cloud/localStoreStatus';

import { AppRoot } from './AppRoot';
import { createTestApp, type TestApp } from './testing/testAppServices';

// The factory calls `requireActual` itself because Jest hoists `jest.mock` above the imports,
// where no imported name is ready yet.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/** The store's status as a test sets it: a take-over is asked for, and granted by the test. */
class FakeStoreStatus extends LocalStoreStatus {
  takeOvers = 0;
  private readonly listeners = new Set<(ownership: StoreOwnership) => void>();

  constructor(
    public ownership: StoreOwnership = 'owner',
    public damage: StoreDamage | null = null,
  ) {
    super();
  }

  onOwnershipChange(listener: (ownership: StoreOwnership) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async takeOver() {
    this.takeOvers++;
  }

  change(ownership: StoreOwnership) {
    // Set before the listeners run: `useOwnership` ignores the value passed to it and reads
    // `status.ownership` again, so with the old value still there React would see no change and
    // skip the render.
    this.ownership = ownership;
    act(() => {
      for (const listener of this.listeners) listener(ownership);
    });
  }
}

let app: TestApp;
let reported: unknown[];

function renderApp(status: FakeStoreStatus) {
  app = createTestApp();
  app.scope.provide(LocalStoreStatus, status);
  reported = [];
  return render(<AppRoot app={app} reportError={(error) => reported.push(error)} />);
}

afterEach(() => app.scope.dispose());

const t: Translate = (key) => english.translate(key);

describe('StoreNotices', () => {
  it('tells once, after start, that stored changes could not be read and where the copy is', async () => {
    const damage = { message: 'Commit 7 is unreadable.', keptIn: 'tisanly-documents-damaged-42' };
    const status = new FakeStoreStatus('owner', damage);
    const { unmount } = renderApp(status);

    expect(await screen.findByText(t('storeDamagedTitle'))).toBeTruthy();
    // The alert joins the explanation and the name of the copy with a line break; the device
    // wording is expected because the platform under test is not the web.
    expect(
      screen.getByText(`${t('storeDamagedDeviceContent')}\ntisanly-documents-damaged-42`),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-ok'));
    await waitFor(() => expect(screen.queryByText(t('storeDamagedTitle'))).toBeNull());

    // Neither a later change of ownership nor a root view built again tells it again.
    status.change('lost');
    status.change('owner');
    unmount();
    // `renderApp` is about to overwrite `app`, and `afterEach` disposes only the last one, so the
    // first scope is disposed by hand. The same `status` goes in again because told damage is
    // remembered by object identity: an equal but new damage object would be announced again.
    app.scope.dispose();
    renderApp(status);
    await screen.findByTestId('welcome');
    expect(screen.queryByText(t('storeDamagedTitle'))).toBeNull();
    expect(reported).toEqual([]);
  });

  it('says nothing while the store is whole and owned', async () => {
    renderApp(new FakeStoreStatus());
    await screen.findByTestId('welcome');
    expect(screen.queryByTestId('other-tab-notice')).toBeNull();
    expect(screen.queryByTestId('alert-ok')).toBeNull();
  });

  it.each<StoreOwnership>(['waiting', 'lost'])(
    'covers the app while %s, takes over on "Use here" and goes when this tab owns',
    async (ownership) => {
      const status = new FakeStoreStatus(ownership);
      renderApp(status);
      expect(await screen.findByText(t('otherTabTitle'))).toBeTruthy();
      // The app is there beneath, out of reach while covered.
      expect(await screen.findByTestId('welcome', { includeHiddenElements: true })).toBeTruthy();
      // Queries skip hidden elements by default, so no match here, after the match above, means
      // mounted but hidden.
      expect(screen.queryByTestId('welcome')).toBeNull();

      fireEvent.press(screen.getByText(t('otherTabUseHere')));
      expect(status.takeOvers).toBe(1);
      // The notice stays until the store has read what the other tab wrote.
      expect(screen.getByTestId('other-tab-notice')).toBeTruthy();
      status.change('owner');
      expect(screen.queryByTestId('other-tab-notice')).toBeNull();
      expect(screen.getByTestId('welcome')).toBeTruthy();
      expect(reported).toEqual([]);
    },
  );

  it('goes when the other tab closes, and comes back when another takes over', async () => {
    const status = new FakeStoreStatus('waiting');
    renderApp(status);
    await screen.findByTestId('other-tab-notice');
    status.change('owner');
    expect(screen.queryByTestId('other-tab-notice')).toBeNull();
    status.change('lost');
    expect(screen.getByTestId('other-tab-notice')).toBeTruthy();
    // Ownership went from waiting to owner to lost without the button, so no take-over was
    // requested.
    expect(status.takeOvers).toBe(0);
  });
});
