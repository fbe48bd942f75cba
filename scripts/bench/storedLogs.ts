import type { Database } from '@/platform/cloud/database';

/**
 * Fills a stored database's "logs" with `count` brewing logs of four users, written in 500s
 * in a scattered id order, as a journal grows; `between` runs after each batch.
 */
export async function seedStoredLogs(
  db: Database,
  count: number,
  between: () => Promise<unknown> = async () => {},
): Promise<void> {
  for (let start = 0; start < count; start += 500) {
    const batch = db.batch();
    for (let i = start; i < Math.min(start + 500, count); i++) {
      batch.set(db.collection('logs').doc(`log${String((i * 7919) % count).padStart(6, '0')}`), {
        uid: `user${i % 4}`,
        teaId: `tea${i % 97}`,
        timestamp: 1_700_000_000_000 + i * 1000,
        rating: i % 5,
        brews: [{ temp: '80', time: '30', notes: 'second infusion, sweeter' }],
        flavorTags: { floral: i % 3, nutty: 1 },
      });
    }
    await batch.commit();
    await between();
  }
}
