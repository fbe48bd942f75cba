import type { UserProfile } from '@/model/UserProfile';
import type { SipmateService } from '@/services/SipmateService';

// Sends under way, by sender and recipient: a second tap (or a second profile page of the same
// user) joins the running send instead of storing another request.
const running = new Map<string, Promise<void>>();

/** Sends one Sipmate request from `sender` to `recipient`, joining a send already under way. */
export function sendRequestOnce(
  service: SipmateService,
  recipient: UserProfile,
  sender: UserProfile,
): { promise: Promise<void>; started: boolean } {
  const key = `${sender.id}\n${recipient.id}`;
  const current = running.get(key);
  if (current) return { promise: current, started: false };
  const promise = service.sendRequest(recipient, sender).finally(() => running.delete(key));
  running.set(key, promise);
  return { promise, started: true };
}
