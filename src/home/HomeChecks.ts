import type { AuthService } from '@/account';
import { localDateText } from '@/model/calendarDays';
import type { Clock } from '@/services/Clock';
import type { FeedService } from '@/services/FeedService';
import type { SocialDatabase } from '@/services/SocialDatabase';
import type { TeaRepository } from '@/services/TeaRepository';

import { evaluateStreak } from './streakCheck';

export type HomeChecksDependencies = {
  readonly auth: Pick<AuthService, 'profile' | 'subscribe'>;
  readonly social: Pick<SocialDatabase, 'updateUser' | 'hasNewFeedPosts'>;
  readonly teas: Pick<TeaRepository, 'loading' | 'lastReviewTimestamp' | 'subscribe'>;
  readonly feed: Pick<FeedService, 'setHasNewPosts'>;
  readonly clock: Clock;
};

/**
 * The checks the home screen runs for the signed-in user: whether the Sipmates feed has posts
 * the user has not seen, and the once-a-day streak check. A per-user service, so the day
 * written last is kept for as long as the user is signed in.
 */
export class HomeChecks {
  // The day written last, so that the changes that arrive before the live profile carries it
  // do not write it again.
  private streakWrittenFor: string | undefined;

  constructor(private readonly deps: HomeChecksDependencies) {}

  /** Marks the feed as having new posts when some are newer than the profile's bookmark. */
  async checkFeed(): Promise<void> {
    const profile = this.deps.auth.profile;
    if (profile === null) return;
    const hasNew = await this.deps.social.hasNewFeedPosts(profile.lastSeenFeedTimeStamp);
    this.deps.feed.setHasNewPosts(hasNew);
  }

  /** Writes the streak when the day's check finds a change; once per calendar day. */
  async updateStreak(): Promise<void> {
    const { auth, teas, clock, social } = this.deps;
    const profile = auth.profile;
    if (profile === null) return;
    const now = clock.now();
    const today = localDateText(new Date(now));
    if (this.streakWrittenFor === today) return;
    const evaluation = evaluateStreak(profile, now, teas);
    if (evaluation === null) return;
    this.streakWrittenFor = today;
    await social.updateUser(evaluation);
  }

  /**
   * Checks the streak now and again whenever the teas or the profile change, so a check held
   * back while the teas load runs as soon as they are in. Returns the stop.
   */
  watchStreak(onError: (error: unknown) => void): () => void {
    const check = () => void this.updateStreak().catch(onError);
    check();
    const stopTeas = this.deps.teas.subscribe(check);
    const stopProfile = this.deps.auth.subscribe(check);
    return () => {
      stopTeas();
      stopProfile();
    };
  }
}
