import type { Authentication } from './auth';
import type { Database } from './database';
import type { CallableFunctions } from './functions';
import type { LocalStoreStatus } from './localStoreStatus';
import type { Analytics, CrashReports } from './reporting';
import type { FileStorage } from './storage';

/** Everything the app reaches in the cloud; `src/app/` picks the implementation once. */
export interface Backend {
  readonly kind: 'firebase' | 'local';
  readonly database: Database;
  readonly auth: Authentication;
  readonly storage: FileStorage;
  readonly functions: CallableFunctions;
  readonly crashReports: CrashReports;
  readonly analytics: Analytics;
  /** Whether the documents kept on this device were damaged, and whether this tab owns them. */
  readonly storeStatus: LocalStoreStatus;
}
