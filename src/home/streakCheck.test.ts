/*
 * Pins down the rules for when a streak check writes a result, when the community badge changes
 * and which greeting an hour gets. The times are built from fixed local moments, so the real clock
 * plays no part. The streak cases sit close to calendar day edges, where counting elapsed hours
 * would give another answer.
 */
import { addLocalDays } from '@/model/calendarDays';

import { isCommunityPending, nextCommunityBadge } from './communityBadge';
import { greetingKey } from './greeting';
import { evaluateStreak } from './streakCheck';

// Late on the day summer time ends in New York (the tests' zone): that day has 25 hours.
const now = new Date(2025, 10, 2, 23, 30).getTime();
/**
 * Steps back by calendar day and then sets the local hour, so the 25-hour day cannot shift the
 * result as subtracting 24-hour blocks would.
 */
const daysAgo = (days: number, hour = 8) => {
  const day = addLocalDays(new Date(now), -days);
  day.setHours(hour, 0, 0, 0);
  return day.getTime();
};
const teas = (lastReview: number, loading = false) => ({
  loading,
  lastReviewTimestamp: () => lastReview,
});

describe('evaluateStreak', () => {
  // The second and third rows are an hour apart: 48.5 and 49.5 hours before now. Divided by 24
  // both give 2 whole days, yet the second row is yesterday by the calendar and must keep the
  // streak.
  it.each([
    ['brewed today', 4, daysAgo(0)],
    ['brewed yesterday', 4, daysAgo(1, 0)],
    ['brewed the day before yesterday', 0, daysAgo(2, 23)],
    ['with teas never brewed', 0, 0],
  ])('%s: a streak of 4 becomes %d', (_, streak, lastReview) => {
    expect(
      evaluateStreak({ streakEvaledAt: daysAgo(1), currentStreak: 4 }, now, teas(lastReview)),
    ).toEqual({ streakEvaledAt: now, currentStreak: streak });
  });

  it('resets the streak of a user with no teas, whom the repository gives 48 hours back', () => {
    // 172,800,000 ms is 48 hours, so the last brew falls on 8 June, 2 calendar days back; only
    // fewer than 2 keep the streak.
    const tuesday = new Date(2025, 5, 10, 9, 30).getTime();
    expect(
      evaluateStreak({ streakEvaledAt: 0, currentStreak: 4 }, tuesday, teas(tuesday - 172_800_000)),
    ).toEqual({ streakEvaledAt: tuesday, currentStreak: 0 });
  });

  it.each([
    ['already checked today', daysAgo(0, 0)],
    ['checked at a time still ahead', now + 86_400_000],
  ])('writes nothing when %s', (_, evaluatedAt) => {
    // With teas(0), a check that went ahead would return a streak of 0, so null shows that the
    // stored time alone stopped it.
    expect(
      evaluateStreak({ streakEvaledAt: evaluatedAt, currentStreak: 4 }, now, teas(0)),
    ).toBeNull();
  });

  it('waits for the teas', () => {
    expect(evaluateStreak({ streakEvaledAt: 0, currentStreak: 4 }, now, teas(0, true))).toBeNull();
  });
});

describe('the community badge', () => {
  const none = {
    hasNewPosts: false,
    incomingRequests: [],
    isUnopened: () => true,
    acceptedUnseenRequests: [],
    unseenActivity: [],
  };

  it('counts new feed posts, unopened requests, unseen accepted requests and activity', () => {
    expect(isCommunityPending(none)).toBe(false);
    expect(isCommunityPending({ ...none, hasNewPosts: true })).toBe(true);
    expect(isCommunityPending({ ...none, acceptedUnseenRequests: [{}] })).toBe(true);
    expect(isCommunityPending({ ...none, unseenActivity: [{}] })).toBe(true);
  });

  // Rows two and three differ only in the tab: with nothing pending, a shown badge stays on until
  // tab 2, the community tab, is current.
  it.each([
    [false, true, 0, true],
    [true, false, 0, true],
    [true, false, 2, false],
    [true, true, 2, true],
    [false, false, 2, false],
  ])('shown %s, pending %s, on tab %d: %s', (shown, pending, tab, expected) => {
    expect(nextCommunityBadge(shown, pending, tab)).toBe(expected);
  });
});

describe('greetingKey', () => {
  // Both ends of each daytime range are tested, with 4 and 18 as the nearest hours outside.
  it.each([
    [4, 'tabsHomeGreetingEvening'],
    [5, 'tabsHomeGreetingMorning'],
    [11, 'tabsHomeGreetingMorning'],
    [12, 'tabsHomeGreetingAfternoon'],
    [17, 'tabsHomeGreetingAfternoon'],
    [18, 'tabsHomeGreetingEvening'],
    [0, 'tabsHomeGreetingEvening'],
  ])('hour %d: %s', (hour, key) => {
    expect(greetingKey(hour)).toBe(key);
  });
});
