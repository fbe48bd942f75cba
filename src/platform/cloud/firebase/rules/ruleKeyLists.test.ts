// The key lists of the security rules against the field tables the app writes with: a key
// added to a table and not to the rules would have every write of that document refused by the
// server, and a key the rules list that no table has is one nobody writes.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ActivityNotification } from '@/model/ActivityNotification';
import { Comment } from '@/model/Comment';
import { FriendRequest } from '@/model/FriendRequest';
import { POST_COUNTER_KEYS, Post } from '@/model/Post';
import { SHARED_PROFILE_KEYS } from '@/model/UserProfile';

const rules = readFileSync(join(__dirname, '../../../../../firestore.rules'), 'utf8');

/** The rules from `start` (a function's or a match block's opening) to the next of either. */
function section(start: string): string {
  const at = rules.indexOf(start);
  if (at < 0) throw new Error(`The rules have no "${start}"`);
  const rest = rules.slice(at + start.length);
  const end = rest.search(/\bfunction \w+\(|\bmatch \//);
  return end < 0 ? rest : rest.slice(0, end);
}

/** The quoted keys of each `hasOnly([...])` list in the text, in order. */
function hasOnlyLists(text: string): string[][] {
  return [...text.matchAll(/hasOnly\(\[([^\]]*)\]/g)].map(([, list = '']) =>
    [...list.matchAll(/'([^']*)'/g)].map(([, key = '']) => key),
  );
}

/** The keys of the counters, which the post's list takes on with `.concat(counterKeys())`. */
const ruleCounterKeys = [...section('function counterKeys(').matchAll(/'([^']*)'/g)].map(
  ([, key = '']) => key,
);

describe('the rules key lists', () => {
  it('name the counters that only the like and comment writes set', () => {
    expect([...ruleCounterKeys].sort()).toEqual([...POST_COUNTER_KEYS].sort());
  });

  it.each([
    ['a profile', 'function validProfile(', SHARED_PROFILE_KEYS],
    ['a post', 'function validPost(', [...Post.keys, ...POST_COUNTER_KEYS]],
    ['a comment', 'function validComment(', Comment.keys],
    ['an activity item', 'function validActivityItem(', ActivityNotification.keys],
    ['a Sipmate request', 'function validNewRequest(', FriendRequest.keys],
  ])('take every key the app stores of %s, and no other', (_, start, keys) => {
    const text = section(start);
    const [listed = []] = hasOnlyLists(text);
    const counters = text.includes('.concat(counterKeys())') ? ruleCounterKeys : [];
    expect([...listed, ...counters].sort()).toEqual([...keys].sort());
  });

  it.each([
    ['a Sipmate removal', 'function removesOnlyCaller(', SHARED_PROFILE_KEYS],
    ['a like or a comment count', 'match /posts/{postId}', POST_COUNTER_KEYS],
    ['a seen activity item', 'match /activityFeed/{itemId}', ActivityNotification.keys],
    ['an answer to a request', 'function isRequestMark(', FriendRequest.keys],
  ])('let %s change keys of its table only', (_, start, keys) => {
    const changed = hasOnlyLists(section(start));
    expect(changed.length).toBeGreaterThan(0);
    for (const list of changed) expect(keys).toEqual(expect.arrayContaining(list));
  });
});
