/*
 * Checks the live request lists over an in-memory database, through a gateway whose streams can be
 * made to fail. The service subscribes in its constructor, so the starting documents and the
 * failure count are set before it is created, and results are read only after deliveries have
 * settled.
 */
import { FriendRequest } from '@/model/FriendRequest';
import { friendRequestDocPath } from '@/model/paths';
import { createMemoryDatabase } from '@/platform/cloud/local/localDatabase';

import { FriendRequestService } from './FriendRequestService';
import { FailingStreamsGateway, settle } from './testUtils';

const ME = 'me';

/**
 * Pending and addressed to `ME`, so it matches the incoming query; only the id, sender and time
 * vary.
 */
const request = (id: string, senderId: string, sendTimestamp: number) =>
  FriendRequest.toMap({
    id,
    senderId,
    senderName: senderId,
    senderHandle: senderId,
    senderAvatar: '',
    recipientId: ME,
    recipientName: 'Me',
    recipientHandle: 'me',
    recipientAvatar: '',
    sendTimestamp,
    actionTimestamp: 0,
    status: 0,
    opened: false,
    seenAccepted: false,
  });

function world() {
  const database = createMemoryDatabase();
  const gateway = new FailingStreamsGateway(database, { logWrites: false });
  return { database, gateway };
}

describe('FriendRequestService', () => {
  it('lists the good requests around a malformed one', async () => {
    const { database, gateway } = world();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await database.doc(friendRequestDocPath('r1')).set(request('r1', 'ana', 1));
    // The override comes after the spread and leaves `recipientId` and `status` alone, so the
    // query still finds the document and the failure happens while building it.
    await database
      .doc(friendRequestDocPath('bad'))
      .set({ ...request('bad', 'mallory', 2), senderName: { forged: true } });
    await database.doc(friendRequestDocPath('r3')).set(request('r3', 'ben', 3));
    const requests = new FriendRequestService(gateway, ME);
    await settle();
    expect(requests.incomingLoading).toBe(false);
    // Newest first: time 3 comes before time 1.
    expect(requests.incomingRequests.map((r) => r.id)).toEqual(['r3', 'r1']);
    expect(requests.failed).toBe(false);
    expect(warn).toHaveBeenCalledWith(
      'Left out the unreadable document friendRequests/bad at "senderName"',
    );
    warn.mockRestore();
    requests.dispose();
  });

  it('says so when a live list fails, and lists again on retry', async () => {
    const { database, gateway } = world();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await database.doc(friendRequestDocPath('r1')).set(request('r1', 'ana', 1));
    // Must be set before the service is created, because its constructor opens the lists at once,
    // the incoming one first.
    gateway.failures = 1;
    const requests = new FriendRequestService(gateway, ME);
    let notified = 0;
    requests.subscribe(() => notified++);
    await settle();
    expect(requests.failed).toBe(true);
    // Only a delivered list clears the loading flag, so after a failure it stays true and `failed`
    // tells the two states apart.
    expect(requests.incomingLoading).toBe(true);
    expect(notified).toBeGreaterThan(0);

    requests.retry();
    // Holds before anything settles, since `retry` replaces the failed subscription synchronously.
    expect(requests.failed).toBe(false);
    await settle();
    expect(requests.incomingRequests.map((r) => r.id)).toEqual(['r1']);
    // Still live after the retry.
    await database.doc(friendRequestDocPath('r2')).set(request('r2', 'ben', 2));
    await settle();
    expect(requests.incomingRequests.map((r) => r.id)).toEqual(['r2', 'r1']);
    warn.mockRestore();
    requests.dispose();
  });
});
