/*
 * Checks the mail to support from the error page's button down to what reaches the mail app. Two
 * tests render the page with an app-info notifier they control and press the button; the last
 * calls `writeToSupport` directly with the web composer. `Linking` and, where needed,
 * `MailComposer` are spied on, so no mail app opens and the assertions read the address or the
 * fields passed on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import * as MailComposer from 'expo-mail-composer';

import { AppInfoNotifier } from '@/services/AppInfoNotifier';
import { Scope } from '@/services/Scope';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ErrorPage } from './ErrorPage';
import { deviceMailComposer as webMailComposer } from '@/platform/device/mailComposer/index.web';

import { writeToSupport } from './supportMail';

/** An app-info notifier whose version arrives when the test says so. */
function pendingAppInfo() {
  // The return copies `arrive` as it stands at that moment, so the loader has to have run by then,
  // inside the notifier's constructor.
  let arrive!: (info: { version: string; buildNumber: string }) => void;
  const notifier = new AppInfoNotifier(() => new Promise((resolve) => (arrive = resolve)));
  return { notifier, arrive };
}

describe('ErrorPage', () => {
  afterEach(() => jest.restoreAllMocks());

  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  it('writes to support without a body until the version is in, then with it', async () => {
    jest.spyOn(MailComposer, 'isAvailableAsync').mockResolvedValue(false);
    const { notifier, arrive } = pendingAppInfo();
    renderWithProviders(<ErrorPage />, { scope: new Scope().provide(AppInfoNotifier, notifier) });
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    fireEvent.press(screen.getByText('Contact support'));
    await waitFor(() =>
      expect(openURL).toHaveBeenLastCalledWith(
        'mailto:support@tisanly.app?subject=Tisanly%20support%20request',
      ),
    );

    // The page builds its mail while rendering, so the second press carries the version only once
    // the notifier has loaded and the page has rendered again; `act` covers both.
    await act(async () => {
      arrive({ version: '1.2.3', buildNumber: '45' });
      await notifier.loaded;
    });
    fireEvent.press(screen.getByText('Contact support'));
    await waitFor(() =>
      expect(openURL).toHaveBeenLastCalledWith(
        'mailto:support@tisanly.app?subject=Tisanly%20support%20request&body=Version%3A%201.2.3(45)',
      ),
    );
  });

  it('uses the mail composer where there is one, and shows nothing when no mail app takes it', async () => {
    // The composer is there but fails, and the link after it fails too. Waiting for `openURL`
    // therefore shows that both ways were tried in turn.
    jest.spyOn(MailComposer, 'isAvailableAsync').mockResolvedValue(true);
    const compose = jest.spyOn(MailComposer, 'composeAsync').mockRejectedValue(new Error('gone'));
    openURL.mockRejectedValue(new Error('no mail app'));
    const notifier = new AppInfoNotifier(async () => ({ version: '2.0.0', buildNumber: '7' }));
    await notifier.loaded;
    renderWithProviders(<ErrorPage />, { scope: new Scope().provide(AppInfoNotifier, notifier) });

    fireEvent.press(screen.getByText('Contact support'));
    await waitFor(() => expect(openURL).toHaveBeenCalled());
    expect(compose).toHaveBeenCalledWith({
      recipients: ['support@tisanly.app'],
      subject: 'Tisanly support request',
      body: 'Version: 2.0.0(7)',
    });
    expect(screen.getByTestId('error-page')).toBeTruthy();
  });

  it('in a browser opens the link, whose blanks the mail app shows as blanks', async () => {
    // The native check would answer yes here, so its not being called shows that the web composer
    // goes straight to the link.
    const available = jest.spyOn(MailComposer, 'isAvailableAsync').mockResolvedValue(true);
    await writeToSupport(
      {
        recipients: ['support@tisanly.app'],
        subject: 'Tisanly support request',
        body: 'Version: 1.0(1)',
      },
      webMailComposer,
    );
    expect(available).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledWith(
      'mailto:support@tisanly.app?subject=Tisanly%20support%20request&body=Version%3A%201.0(1)',
    );
  });
});
