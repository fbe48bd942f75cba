import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ReminderSettings } from '@/account/settings';

import {
  createAccountWorld,
  renderAccountScreen,
  settle,
  type AccountWorld,
} from '../testing/accountWorld';
import { ContactsInviteScreen } from '@/social/contacts';

import { ContactsPromptScreen } from './ContactsPromptScreen';
import { WelcomeScreen } from './WelcomeScreen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let world: AccountWorld;
afterEach(() => world.dispose());

async function openWelcome(preferences: Record<string, string> = {}) {
  world = await createAccountWorld({ profile: null, preferences });
  await world.app.scope.get(ReminderSettings).loaded;
  return renderAccountScreen(world, WelcomeScreen);
}

function finishSlides() {
  fireEvent.press(screen.getByTestId('welcome-start'));
  for (let page = 0; page < 4; page++) fireEvent.press(screen.getByTestId('intro-next'));
  expect(screen.queryByTestId('intro-next')).toBeNull();
  fireEvent.press(screen.getByTestId('intro-done'));
}

const stored = () => ({
  on: world.preferences.values.get('daily_reminder_on'),
  time: world.preferences.values.get('daily_reminder_time'),
});

describe('the onboarding moves', () => {
  it.each([
    ['the login link', () => fireEvent.press(screen.getByTestId('welcome-login')), '/login'],
    ['the slides', finishSlides, '/register'],
  ])('with the reminder off, %s lead through the reminder step', async (_, start, end) => {
    const rendered = await openWelcome();
    start();
    expect(await screen.findByTestId('daily-reminder-intro')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reminder-no'));

    // Each move replaced the screen it left: no onboarding screen stays under the next one.
    expect(rendered.routeNames()).toEqual([end]);
    expect(stored()).toEqual({ on: undefined, time: undefined });
    expect(world.notifications.scheduled.size).toBe(0);
  });

  it.each([
    ['the login link', () => fireEvent.press(screen.getByTestId('welcome-login')), '/login'],
    ['the slides', finishSlides, '/register'],
  ])('with the reminder on, %s skip the reminder step', async (_, start, end) => {
    const rendered = await openWelcome({ daily_reminder_on: 'true' });
    start();
    expect(rendered.routeNames()).not.toContain('daily_reminder_intro');
    expect(rendered.routeNames().at(-1)).toBe(end);
  });

  it('skips the reminder step where the device has no local notifications', async () => {
    world = await createAccountWorld({ profile: null });
    const rendered = renderAccountScreen(world, <WelcomeScreen />);
    Object.defineProperty(world.notifications, 'available', { value: false });
    fireEvent.press(screen.getByTestId('welcome-login'));
    expect(rendered.routeNames()).toEqual(['/login']);
  });

  it('jumps to the last slide with skip', async () => {
    await openWelcome();
    fireEvent.press(screen.getByTestId('welcome-start'));
    fireEvent.press(screen.getByTestId('intro-skip'));
    expect(screen.getByTestId('intro-done')).toBeTruthy();
    expect(screen.queryByTestId('intro-skip')).toBeNull();

    // The scroll passes the pages between; the done button stays until a swipe moves away.
    const { width } = StyleSheet.flatten(screen.getByTestId('intro-slide-0').props.style);
    const scrollTo = (page: number) =>
      fireEvent.scroll(screen.getByTestId('intro-slide-list'), {
        nativeEvent: {
          contentOffset: { x: page * Number(width), y: 0 },
          contentSize: { width: 5 * Number(width), height: 600 },
          layoutMeasurement: { width: Number(width), height: 600 },
        },
      });
    for (const page of [1, 2, 3, 4]) {
      scrollTo(page);
      expect(screen.getByTestId('intro-done')).toBeTruthy();
    }
    fireEvent(screen.getByTestId('intro-slide-list'), 'scrollBeginDrag');
    scrollTo(2);
    expect(screen.queryByTestId('intro-done')).toBeNull();
    expect(screen.getByTestId('intro-next')).toBeTruthy();
  });
});

describe('accepting the daily reminder', () => {
  async function openReminderStep(continueToLogin = true) {
    world = await createAccountWorld({ profile: null });
    const rendered = renderAccountScreen(world, WelcomeScreen);
    if (continueToLogin) fireEvent.press(screen.getByTestId('welcome-login'));
    else finishSlides();
    await screen.findByTestId('daily-reminder-intro');
    return rendered;
  }

  it('schedules 9:00 and stores "09:00 AM" when the time is left alone', async () => {
    const rendered = await openReminderStep();
    fireEvent.press(screen.getByTestId('reminder-yes'));

    expect(await screen.findByText("We'll remind you every day at 09:00 AM")).toBeTruthy();
    expect(screen.getByText('Reminder set')).toBeTruthy();
    expect(world.notifications.scheduled.get('0')?.trigger).toEqual({
      kind: 'daily',
      hour: 9,
      minute: 0,
    });
    expect(stored()).toEqual({ on: 'true', time: '09:00 AM' });
    expect(world.haptics).toHaveBeenCalledTimes(1);
    // It moves on only once the dialog is closed.
    expect(rendered.routeNames().at(-1)).toBe('daily_reminder_intro');
    fireEvent.press(screen.getByTestId('alert-ok'));
    await waitFor(() => expect(rendered.routeNames().at(-1)).toBe('/login'));
  });

  it('stores a picked 7:45 PM without a leading zero and schedules 19:45', async () => {
    const rendered = await openReminderStep(false);
    fireEvent.press(screen.getByTestId('reminder-time'));
    await screen.findByTestId('time-picker');
    for (let i = 0; i < 10; i++) fireEvent.press(screen.getByTestId('time-hour-up'));
    for (let i = 0; i < 4; i++) fireEvent(screen.getByTestId('time-minute-up'), 'longPress');
    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByTestId('time-minute-up'));
    fireEvent.press(screen.getByTestId('time-pm'));
    fireEvent.press(screen.getByTestId('time-confirm'));
    expect(await screen.findByText('7:45 PM')).toBeTruthy();

    fireEvent.press(screen.getByTestId('reminder-yes'));
    fireEvent.press(await screen.findByTestId('alert-ok'));
    await waitFor(() => expect(rendered.routeNames().at(-1)).toBe('/register'));
    expect(stored()).toEqual({ on: 'true', time: '7:45 PM' });
    expect(world.notifications.scheduled.get('0')?.trigger).toEqual({
      kind: 'daily',
      hour: 19,
      minute: 45,
    });
  });

  it('keeps the time when the picker is cancelled', async () => {
    await openReminderStep();
    fireEvent.press(screen.getByTestId('reminder-time'));
    fireEvent.press(await screen.findByTestId('time-hour-up'));
    fireEvent.press(screen.getByTestId('time-cancel'));
    await waitFor(() => expect(screen.queryByTestId('time-picker')).toBeNull());
    expect(screen.getByText('09:00 AM')).toBeTruthy();
  });

  it('turns the reminder on when notifications are refused, and says they are off', async () => {
    const rendered = await openReminderStep();
    world.notifications.answer = 'denied';
    fireEvent.press(screen.getByTestId('reminder-yes'));

    expect(await screen.findByText('Notifications are turned off')).toBeTruthy();
    expect(screen.queryByText('Reminder set')).toBeNull();
    expect(stored()).toEqual({ on: 'true', time: '09:00 AM' });
    expect(world.notifications.scheduled.has('0')).toBe(true);
    fireEvent.press(screen.getByTestId('alert-open-settings'));
    await waitFor(() => expect(rendered.routeNames().at(-1)).toBe('/login'));
  });

  it('stores nothing and stays when the reminder cannot be scheduled', async () => {
    const rendered = await openReminderStep();
    const failure = new Error('scheduler gone');
    jest.spyOn(world.notifications, 'schedule').mockRejectedValue(failure);
    fireEvent.press(screen.getByTestId('reminder-yes'));
    await settle(10);

    expect(world.reported).toEqual([failure]);
    expect(stored()).toEqual({ on: undefined, time: undefined });
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(rendered.routeNames().at(-1)).toBe('daily_reminder_intro');
    expect(screen.getByTestId('reminder-yes')).toBeEnabled();
  });
});

describe('ContactsPromptScreen', () => {
  it('shows the refusal and stays; "dailyReminderIntroNoBtn" still leads home', async () => {
    world = await createAccountWorld({ profile: { handle: 'mia' } });
    world.contactsAnswer.granted = false;
    const onDone = jest.fn();
    renderAccountScreen(
      world,
      <ContactsPromptScreen onDone={onDone} inviteScreen={ContactsInviteScreen} />,
    );
    fireEvent.press(screen.getByTestId('contacts-continue'));

    expect(await screen.findByText('Contacts access needed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-open-settings'));
    await waitFor(() => expect(screen.queryByTestId('alert-dialog')).toBeNull());
    expect(screen.getByTestId('contacts-prompt')).toBeTruthy();
    expect(world.eventNames()).toEqual([]);
    fireEvent.press(screen.getByTestId('contacts-not-now'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('logs "intro_contacts_allowed" once and opens the contacts screen, whose done leads home', async () => {
    world = await createAccountWorld({ profile: { handle: 'mia' } });
    const onDone = jest.fn();
    renderAccountScreen(
      world,
      <ContactsPromptScreen onDone={onDone} inviteScreen={ContactsInviteScreen} />,
    );
    expect(screen.getByText('CONTINUE')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contacts-continue'));

    expect(await screen.findByTestId('contacts-invite')).toBeTruthy();
    expect(world.eventNames()).toEqual(['intro_contacts_allowed']);
    expect(onDone).not.toHaveBeenCalled();
    fireEvent.press(await screen.findByTestId('contacts-done'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
