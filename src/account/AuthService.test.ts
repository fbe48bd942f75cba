/*
 * Runs the shared AuthService suite on the in-memory backend, then adds cases that look at what
 * this backend lets a test see, such as sent mails and crash reports, or that drive the auth-state
 * listener by hand. Each added case makes its own backend, so it starts without accounts or
 * reports from another.
 */
import { AppLocalizations } from '@/l10n';
import type { Account } from '@/platform/cloud/auth';
import { createMemoryBackend } from '@/platform/cloud/local/createLocalBackend';

import { AuthService, Status } from './AuthService';
import { describeAuthServiceSuite } from './describeAuthServiceSuite';

describeAuthServiceSuite('the local backend', async () => {
  const backend = createMemoryBackend();
  return {
    ...backend,
    // As the user would, from the new address's mailbox.
    followEmailChangeLink: async (newEmail) => {
      // The newest matching mail is taken, so after a repeated request for the same address the
      // later link is the one followed.
      const mail = backend.auth.sentMails.findLast(
        (sent) => sent.kind === 'verifyAndChangeEmail' && sent.to === newEmail,
      );
      if (!mail) throw new Error(`No e-mail change link was sent to ${newEmail}`);
      await backend.auth.applyActionCode(mail.code);
    },
  };
});

describe('AuthService on the local backend', () => {
  it('answers in the language it is given', async () => {
    const german = new AppLocalizations({ languageCode: 'de', countryCode: 'DE' });
    await german.load();
    const backend = createMemoryBackend();
    await backend.auth.createAccount('tee@example.com', 'richtig');
    // Creating an account also signs it in, so it is signed out here to give the service a
    // signed-out start.
    await backend.auth.signOut();
    const service = new AuthService(backend);

    expect(await service.signIn(german, 'tee@example.com', 'falsch!')).toBe(
      'Falsches Passwort. Bitte versuche es noch einmal.',
    );
    expect(await service.signIn(german, 'tee@example.com', 'richtig')).toBe('');
    service.dispose();
  });

  it('tags crash reports with the user and sends the unsent ones at sign-in', async () => {
    const backend = createMemoryBackend();
    // A development build prints each crash report.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Recorded before any service exists, so the report is still unsent when the registration's
    // auth event asks for unsent ones to go out.
    backend.crashReports.recordError(new Error('before'));
    expect(warn).toHaveBeenCalledWith('Non-fatal error: Error: before', expect.any(String));
    const service = new AuthService(backend);
    const english = new AppLocalizations({ languageCode: 'en', countryCode: 'US' });
    await english.load();

    await service.register(english, 'tag@example.com', 'secret-1');
    const uid = backend.auth.currentAccount()?.uid;
    // The auth-state handler awaits two crash-report calls before it sets the status, and register
    // does not wait for that handler.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(service.status).toBe(Status.Authenticated);
    expect(backend.crashReports.currentUserId).toBe(uid);
    expect(backend.crashReports.reports.map((r) => r.sent)).toEqual([true]);
    expect(backend.auth.sentMails.map((m) => [m.kind, m.to])).toEqual([
      ['verifyEmail', 'tag@example.com'],
    ]);
    service.dispose();
  });

  it('an account event overtaken by a sign-out event does not bring the account back', async () => {
    const backend = createMemoryBackend();
    // Holds the listener the service registers in its constructor, so the test decides when each
    // event arrives.
    let emit: (account: Account | null) => void = () => undefined;
    const service = new AuthService({
      ...backend,
      auth: {
        currentAccount: () => null,
        onAuthStateChanged: (listener) => {
          emit = listener;
          return () => undefined;
        },
        createAccount: (email, password) => backend.auth.createAccount(email, password),
        signIn: (email, password) => backend.auth.signIn(email, password),
        signOut: () => backend.auth.signOut(),
        sendPasswordResetEmail: (email) => backend.auth.sendPasswordResetEmail(email),
        sendEmailVerification: () => backend.auth.sendEmailVerification(),
        updateEmail: (email) => backend.auth.updateEmail(email),
        verifyBeforeUpdateEmail: (email) => backend.auth.verifyBeforeUpdateEmail(email),
      },
    });
    const account: Account = {
      uid: 'u1',
      email: 'u1@example.com',
      emailVerified: true,
      creationTime: 1,
    };
    emit(account);
    // Sent without a pause, while the first event still waits on its crash-report calls. That
    // event holds generation 1 and this one raises the counter to 2, so the first finds 1 against
    // 2 on resuming and stops.
    emit(null);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(service.status).toBe(Status.Unauthenticated);
    expect(service.user).toBeNull();
    service.dispose();
  });
});
