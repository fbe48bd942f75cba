/*
 * Feeds made-up NetInfo states to the notifier through a fake source and checks its flags and how
 * often it notifies. The constructor both asks for a first answer and starts listening, and the
 * fake lets a test time the two separately. The table at the end checks the mapping from state to
 * result by itself, for phone and web.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

import {
  ConnectivityNotifier,
  connectivityResultOf,
  type ConnectivitySource,
} from './ConnectivityNotifier';

function state(type: string, isConnected: boolean | null): NetInfoState {
  // The cast allows type names and combinations that NetInfo's own union would refuse, such as
  // "none" with any `isConnected`.
  return { type, isConnected, isInternetReachable: null, details: null } as NetInfoState;
}

/** NetInfo in the test's hands: the first answer when the test gives it, then changes. */
class FakeNetInfo implements ConnectivitySource {
  private listeners = new Set<(state: NetInfoState) => void>();
  private answer: (state: NetInfoState) => void = () => {};

  fetch(): Promise<NetInfoState> {
    // Keeps the `resolve` of the latest call, so the first answer waits for `answerFirst`.
    return new Promise((resolve) => (this.answer = resolve));
  }

  addEventListener(listener: (state: NetInfoState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async answerFirst(first: NetInfoState): Promise<void> {
    this.answer(first);
    // Resolving queues the notifier's handler as a microtask; this await resumes after it, so
    // callers see the updated flags.
    await Promise.resolve();
  }

  change(next: NetInfoState): void {
    for (const listener of this.listeners) listener(next);
  }

  get listening(): number {
    return this.listeners.size;
  }
}

function connectivity(isWeb = false) {
  const netInfo = new FakeNetInfo();
  const notifier = new ConnectivityNotifier(netInfo, isWeb);
  const notified = jest.fn();
  // Added after construction, yet it misses nothing, since the fake has sent no state by then.
  notifier.addListener(notified);
  return { netInfo, notifier, notified };
}

describe('ConnectivityNotifier', () => {
  it('offline at start: checking until the first answer, then online, notified once', async () => {
    const { netInfo, notifier, notified } = connectivity();
    expect([notifier.isChecking, notifier.isOnline]).toEqual([true, false]);

    await netInfo.answerFirst(state('none', false));
    expect([notifier.isChecking, notifier.isOnline]).toEqual([false, false]);
    // The notifier starts out as not online, so a first answer of "none" ends the checking without
    // a change to announce.
    expect(notified).not.toHaveBeenCalled();

    netInfo.change(state('wifi', true));
    // Going from wifi to ethernet is online to online, so the count below stays at 1.
    netInfo.change(state('ethernet', true));
    expect(notifier.isOnline).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('goes offline at none, and clears the dialog flag when back online', async () => {
    const { netInfo, notifier, notified } = connectivity();
    await netInfo.answerFirst(state('cellular', true));
    expect(notifier.isOnline).toBe(true);

    notifier.markNoInternetDialogShown();
    expect(notifier.noInternetDialogShown).toBe(true);
    netInfo.change(state('none', false));
    // The flag outlasts going offline, so the dialog is not due again until a connection has come
    // back and reset it.
    expect([notifier.isOnline, notifier.noInternetDialogShown]).toEqual([false, true]);
    netInfo.change(state('cellular', true));
    expect([notifier.isOnline, notifier.noInternetDialogShown]).toEqual([true, false]);
    // One for the first online answer, one for going offline and one for coming back; marking the
    // dialog as shown notifies nobody.
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it('on the web goes by isConnected, whatever the reported type', async () => {
    const { netInfo, notifier } = connectivity(true);
    // A null `isConnected` gives no result at all, so not even the checking flag moves.
    await netInfo.answerFirst(state('unknown', null));
    expect(notifier.isChecking).toBe(true);
    netInfo.change(state('unknown', true));
    expect([notifier.isChecking, notifier.isOnline]).toEqual([false, true]);
    netInfo.change(state('other', false));
    expect(notifier.isOnline).toBe(false);
    netInfo.change(state('other', true));
    expect(notifier.isOnline).toBe(true);
  });

  it('counts ethernet and a VPN on a phone as online', async () => {
    const { netInfo, notifier } = connectivity();
    await netInfo.answerFirst(state('ethernet', true));
    expect(notifier.isOnline).toBe(true);
    // The type is still a VPN; `isConnected` being false is enough to go offline.
    netInfo.change(state('vpn', false));
    expect(notifier.isOnline).toBe(false);
    netInfo.change(state('vpn', true));
    expect(notifier.isOnline).toBe(true);
  });

  it('stops listening when disposed', () => {
    const { netInfo, notifier } = connectivity();
    expect(netInfo.listening).toBe(1);
    notifier.dispose();
    expect(netInfo.listening).toBe(0);
  });
});

describe('connectivityResultOf', () => {
  // The columns are type, `isConnected`, web and result. A connected browser gives "wifi" whatever
  // its type, and a false `isConnected` wins over a type of "wifi" on both platforms.
  it.each<[string, boolean | null, boolean, string | undefined]>([
    ['wifi', true, false, 'wifi'],
    ['cellular', true, false, 'mobile'],
    ['none', false, false, 'none'],
    ['ethernet', true, false, 'other'],
    ['vpn', true, false, 'other'],
    ['unknown', true, false, 'other'],
    ['wifi', false, false, 'none'],
    ['unknown', null, false, undefined],
    ['unknown', true, true, 'wifi'],
    ['other', true, true, 'wifi'],
    ['wifi', false, true, 'none'],
    ['unknown', null, true, undefined],
  ])('type %s, connected %p, web %p gives %p', (type, isConnected, isWeb, result) => {
    expect(connectivityResultOf(state(type, isConnected), isWeb)).toBe(result);
  });
});
