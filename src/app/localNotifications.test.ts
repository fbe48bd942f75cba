/*
 * Checks the notification set-up on each platform with a hand-made module in place of
 * `expo-notifications`. The service gets a loader function and a platform name, so one test run
 * covers web, iOS and Android. The fake keeps the handler, the created channels and the permission
 * requests, and the tests compare these with what the service returned.
 */
import type { NotificationBehavior, NotificationHandler } from 'expo-notifications';

import { dailyReminderChannel, timerReminderChannel } from '@/account/reminders';

import {
  LocalNotifications,
  notificationInitSettings,
  type NotificationsModule,
} from './localNotifications';

function fakeModule(existingChannels: string[] = []) {
  let handler: NotificationHandler | null = null;
  const created: { id: string; input: unknown }[] = [];
  const permissionRequests: unknown[] = [];
  // The default is an unanswered request; a test replaces it through `answer` before calling the
  // service.
  let answer = { granted: false, ios: { status: 0 } };
  const module = {
    AndroidImportance: { MAX: 7 },
    IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3 },
    setNotificationHandler: (next: NotificationHandler | null) => {
      handler = next;
    },
    // Null means that the channel does not exist, which is what lets the service create it.
    getNotificationChannelAsync: async (id: string) =>
      existingChannels.includes(id) ? { id } : null,
    setNotificationChannelAsync: async (id: string, input: unknown) => {
      created.push({ id, input });
      return null;
    },
    requestPermissionsAsync: async (request: unknown) => {
      permissionRequests.push(request);
      return answer;
    },
  } as unknown as NotificationsModule;
  return {
    module,
    created,
    permissionRequests,
    handler: () => handler,
    answer: (next: typeof answer) => (answer = next),
  };
}

describe('LocalNotifications', () => {
  it('on the web skips the set-up without loading the module', async () => {
    const load = jest.fn();
    const service = new LocalNotifications(load, 'web');
    await expect(service.initialise()).resolves.toBe('skipped');
    // The loader itself must not run on the web, so the module is not even fetched there.
    expect(load).not.toHaveBeenCalled();
  });

  it('shows alerts, sounds and badges while the app is in the foreground, asking nothing', async () => {
    const fake = fakeModule();
    const service = new LocalNotifications(async () => fake.module, 'ios');
    await expect(service.initialise(notificationInitSettings)).resolves.toBe('initialised');
    // Calls the stored handler as the library would for an incoming notification; the service must
    // have set one during `initialise`.
    const behavior: NotificationBehavior | undefined = await fake
      .handler()
      ?.handleNotification({} as never);
    expect(behavior).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
    // Setting up must not bring up the permission prompt; asking is left to
    // `requestIosPermission`.
    expect(fake.permissionRequests).toEqual([]);
  });

  it('creates an Android channel only when it does not exist yet', async () => {
    // Channel "1" exists beforehand, so of the two calls only the daily reminder's, with id "0",
    // creates anything. Its importance of 7 is the fake's own `MAX`, which shows that the value is
    // read from the module.
    const fake = fakeModule(['1']);
    const service = new LocalNotifications(async () => fake.module, 'android');
    await service.ensureChannel(dailyReminderChannel);
    await service.ensureChannel(timerReminderChannel);
    expect(fake.created).toEqual([
      {
        id: '0',
        input: expect.objectContaining({
          name: 'Daily Reminder',
          description: 'Reminder users to drink tea daily',
          importance: 7,
          showBadge: true,
          enableVibrate: true,
          enableLights: false,
        }),
      },
    ]);
  });

  it('has no channels off Android', async () => {
    const fake = fakeModule();
    await new LocalNotifications(async () => fake.module, 'ios').ensureChannel(
      dailyReminderChannel,
    );
    expect(fake.created).toEqual([]);
  });

  // `granted` alone does not decide: a provisional permission has `granted: false` but counts as
  // allowed through its status 3. An unanswered request gives undefined, kept apart from the false
  // of a refusal.
  it.each([
    ['allowed', { granted: true, ios: { status: 2 } }, true],
    ['provisional', { granted: false, ios: { status: 3 } }, true],
    ['denied', { granted: false, ios: { status: 1 } }, false],
    ['unanswered', { granted: false, ios: { status: 0 } }, undefined],
  ])('the iOS permission request %s answers %s', async (_, answer, expected) => {
    const fake = fakeModule();
    fake.answer(answer);
    const service = new LocalNotifications(async () => fake.module, 'ios');
    await expect(service.requestIosPermission()).resolves.toBe(expected);
    // Exactly one request is made, and it asks for alerts, sounds and badges together.
    expect(fake.permissionRequests).toEqual([
      { ios: { allowAlert: true, allowSound: true, allowBadge: true } },
    ]);
  });

  it('refuses the iOS permission request elsewhere', async () => {
    const fake = fakeModule();
    const service = new LocalNotifications(async () => fake.module, 'android');
    // Off iOS the call rejects instead of answering false, so a wrong call cannot pass for a
    // user's refusal.
    await expect(service.requestIosPermission()).rejects.toThrow('iOS only');
  });
});
