// Test-only helpers for the services' tests: watching streams and waiting for live lists.
import { SettingsStore } from '@/account/settings/SettingsStore';
import { MemoryPreferenceStorage } from '@/account/settings/testing/preferenceStorage';
import type { Database, WriteBatch } from '@/platform/cloud/database';

import {
  FirestoreService,
  type Comparator,
  type QueryBuilder,
  type RecordBuilder,
} from './FirestoreService';
import type { Stream } from './stream';

/** Lets pending callbacks (the database's asynchronous snapshots) run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Everything a stream delivered, in order, until `stop`. */
export function record<T>(stream: Stream<T>) {
  const events: ({ value: T } | { error: Error })[] = [];
  const stop = stream.subscribe(
    (value) => events.push({ value }),
    (error) => events.push({ error }),
  );
  return { events, stop };
}

/** The app's preference store over memory, with the writes it made, in order. */
export function memorySettings(initial: Record<string, string> = {}) {
  const storage = new MemoryPreferenceStorage(initial, { read: 0, write: 0 });
  return {
    settings: new SettingsStore(storage),
    writes: (): [string, string][] =>
      storage.log
        .filter((line) => line.startsWith('set '))
        .map((line) => {
          const [key = '', value = ''] = line.slice(4).split('=');
          return [key, value];
        }),
  };
}

/** The gateway, counting the live collection subscriptions open at any moment. */
export class CountingGateway extends FirestoreService {
  live = 0;
  /** The most subscriptions that were open at once. */
  peak = 0;

  override collectionStream<T>(
    builder: RecordBuilder<T>,
    path: string,
    queryBuilder: QueryBuilder,
    sort?: Comparator<T>,
  ): Stream<T[]> {
    const stream = super.collectionStream(builder, path, queryBuilder, sort);
    return {
      subscribe: (onValue, onError) => {
        this.live++;
        this.peak = Math.max(this.peak, this.live);
        const stop = stream.subscribe(onValue, onError);
        let open = true;
        return () => {
          if (open) this.live--;
          open = false;
          stop();
        };
      },
    };
  }
}

/** Counts the batches committed through the database, to show a write is one batch. */
export function countCommits(database: Database): { count: number } {
  const counter = { count: 0 };
  const makeBatch = database.batch.bind(database);
  jest.spyOn(database, 'batch').mockImplementation(() => {
    const inner = makeBatch();
    const batch: WriteBatch = {
      set: (ref, data, options) => (inner.set(ref, data, options), batch),
      update: (ref, fields) => (inner.update(ref, fields), batch),
      delete: (ref) => (inner.delete(ref), batch),
      commit: () => {
        counter.count++;
        return inner.commit();
      },
    };
    return batch;
  });
  return counter;
}

/** The gateway, whose next `failures` live collection subscriptions fail as a refused query. */
export class FailingStreamsGateway extends FirestoreService {
  failures = 0;

  override collectionStream<T>(
    builder: RecordBuilder<T>,
    path: string,
    queryBuilder: QueryBuilder,
    sort?: Comparator<T>,
  ): Stream<T[]> {
    if (this.failures <= 0) return super.collectionStream(builder, path, queryBuilder, sort);
    this.failures--;
    return {
      subscribe: (_onValue, onError) => {
        const timer = setTimeout(() => onError?.(new Error('permission-denied: refused')), 0);
        return () => clearTimeout(timer);
      },
    };
  }
}
