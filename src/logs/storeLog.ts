import type { BrewLog } from '@/model/BrewLog';
import type { Tea } from '@/model/Tea';
import type { Teaware } from '@/model/Teaware';
import type { UserProfile } from '@/model/UserProfile';
import type { Analytics } from '@/platform/cloud/reporting';
import type { LogRepository } from '@/services/LogRepository';
import type { SocialDatabase } from '@/services/SocialDatabase';

import { newTeaQuantity, streakAfterLog, updatedFlavorTags } from './logSaveRules';

/** What one open editor knows about its log in the database. */
export type LogEditorSession = {
  /** Not stored by this editor yet. */
  isNew: boolean;
  /** A new log was stored by this editor. */
  created: boolean;
  /** The stored log being edited; after a save, the log as stored, with its id. */
  log: BrewLog | undefined;
};

export type StoreLogServices = {
  readonly logs: Pick<LogRepository, 'saveLogReturning'>;
  readonly social: Pick<SocialDatabase, 'updateUser'>;
  readonly analytics: Analytics;
  /** The signed-in user's profile as it is now. */
  readonly profile: () => UserProfile | null;
  readonly now: () => number;
};

export type StoreLogRequest = {
  /** The log as built from the form. */
  readonly log: BrewLog;
  /** The tea as the editor holds it: its counters before this log. */
  readonly tea: Tea;
  readonly teaware: Teaware | undefined;
  readonly rating: number;
  readonly storedTags: ReadonlySet<string>;
  readonly previousWeight: number;
  /** The stored log goes to this tea for the first time (its own tea was deleted). */
  readonly movedToTea?: boolean;
  readonly date: Date;
  /** The newest log time before this editor opened, for the streak. */
  readonly streakReference: number;
  /**
   * Told the moment a new log is stored, with the log as stored, before the analytics event and
   * the streak.
   */
  readonly onStored?: (stored: BrewLog) => void;
};

/**
 * Stores the log with the tea's counters in one batch, always keeping the stored id, so later
 * saves from the same editor update that document. A new log is marked stored the moment the
 * batch has committed, before anything else can fail: a retry after a failed streak update
 * then updates the stored log, and neither stores it twice nor counts it twice.
 */
export async function storeLog(
  services: StoreLogServices,
  session: LogEditorSession,
  request: StoreLogRequest,
): Promise<void> {
  const { log, tea } = request;
  const wasNew = session.isNew;
  const stored = await services.logs.saveLogReturning({
    tea,
    teaware: request.teaware,
    newCounts: updatedFlavorTags(tea.flavorTags, log.tags, request.storedTags),
    quantity: newTeaQuantity(tea, log.weight, request.previousWeight),
    isNew: wasNew,
    countsOnTea: request.movedToTea === true,
    log,
    rating: request.rating,
  });
  session.log = stored;
  if (!wasNew) return;
  session.isNew = false;
  session.created = true;
  request.onStored?.(stored);

  // A lost analytics event is no failed save.
  try {
    services.analytics.logEvent('log_created');
  } catch (error) {
    console.warn('The log_created event was not logged:', error);
  }

  const streak = streakAfterLog(
    services.profile(),
    request.date,
    new Date(request.streakReference),
    services.now(),
  );
  if (streak !== undefined) await services.social.updateUser({ ...streak });
}
