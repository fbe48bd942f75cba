import { en, enShort, es, esShort } from './messages/western';
import type { TimeAgoMessages } from './TimeAgoMessages';

// English is the default; English and Spanish are present before any registration.
const registered = new Map<string, TimeAgoMessages>([
  ['en', en],
  ['en_short', enShort],
  ['es', es],
  ['es_short', esShort],
]);

/** Registers (or replaces) the message set of a name such as "de" or "de_short". */
export function setTimeAgoMessages(name: string, messages: TimeAgoMessages): void {
  registered.set(name, messages);
}

/** The set registered under the name; English when there is none. */
export function timeAgoMessagesFor(name: string): TimeAgoMessages {
  return registered.get(name) ?? en;
}

export function isTimeAgoLocaleRegistered(name: string): boolean {
  return registered.has(name);
}

/** Takes a name out again (tests of the fallback). */
export function removeTimeAgoMessages(name: string): void {
  registered.delete(name);
}
