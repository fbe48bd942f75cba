/*
 * Exercises the Firestore security rules through the app's own `Database` interface, as three
 * clients of one rules world: the owner of the data, another signed-in user and a signed-out one.
 * Tests write as the owner or seed documents through `world`, then try what each client may and
 * may not do. Where the outcome matters, they compare the stored document as well. The clients are
 * shared by the whole suite, while the stored data is cleared after each test.
 */
import { userDocPath } from '@/model/paths';
import { expectDatabaseError } from '@/platform/cloud/conformance/databaseContract';
import { FieldValue, type Database } from '@/platform/cloud/database';

import { describeWithEmulator, firestoreEmulator } from '../emulatorTestBackend';
import { refused, startRulesWorld, type RulesWorld } from './rulesTestEnvironment';

const OWNER = 'owner';
const OTHER = 'other';

/**
 * Firestore refuses a query that could match a forbidden document instead of leaving that document
 * out, so the filter on `uid` is what makes the list readable to its owner.
 */
const ids = async (database: Database, path: string, uid: string) =>
  (await database.collection(path).where('uid', '==', uid).get()).docs.map((doc) => doc.id);

describeWithEmulator(firestoreEmulator, 'FIRESTORE_EMULATOR_HOST')(
  'Firestore rules: own data',
  () => {
    let world: RulesWorld;
    let owner: Database;
    let other: Database;
    let anonymous: Database;

    beforeAll(async () => {
      // The world has to be up before the clients can be taken from it; null stands for a
      // signed-out client.
      world = await startRulesWorld('own-data');
      owner = world.as(OWNER);
      other = world.as(OTHER);
      anonymous = world.as(null);
    });

    afterEach(async () => {
      // The tests reuse the same paths, such as `d1` and the owner's profile, so a leftover
      // document would turn a create into an update and change which rule applies.
      await world.env.clearFirestore();
    });

    afterAll(async () => {
      await world.env.cleanup();
    });

    describe.each(['teas', 'teawares', 'logs', 'teaCollections', 'teawareCollections'])(
      '"%s"',
      (collection) => {
        const path = `${collection}/d1`;

        it('lets the owner create, read, list, change and delete a document carrying its uid', async () => {
          await owner.doc(path).set({ uid: OWNER, name: 'Sencha', ids: ['a', 'b'] });
          expect((await owner.doc(path).get()).data()).toMatchObject({ name: 'Sencha' });
          expect(await ids(owner, collection, OWNER)).toEqual(['d1']);
          // The collections' member removal and the archive toggle: merges without "uid".
          await owner.doc(path).set({ ids: FieldValue.arrayRemove('a') }, { merge: true });
          await owner.doc(path).update({ name: 'Gyokuro' });
          await owner.doc(path).delete();
          expect(await world.stored(path)).toBeNull();
          // A missing document reads as missing, not as refused.
          expect((await owner.doc(`${collection}/gone`).get()).exists).toBe(false);
        });

        it("refuses other users and signed-out clients the owner's document", async () => {
          await world.seed({ [path]: { uid: OWNER, name: 'Sencha' } });
          // Being signed in is not enough here, so the other user must meet the same refusals as
          // the signed-out client.
          for (const client of [other, anonymous]) {
            await refused(client.doc(path).get());
            await refused(ids(client, collection, OWNER));
            await refused(client.doc(path).update({ name: 'Mine' }));
            // The document exists, so this replacement counts as an update. Carrying the writer's
            // own uid must not let them take it over.
            await refused(client.doc(path).set({ uid: OTHER, name: 'Mine' }));
            await refused(client.doc(path).delete());
          }
          // Listing without naming the owner could return anyone's documents.
          await refused(owner.collection(collection).get());
          // The refusals alone do not show that nothing changed, so the content is compared with
          // what was seeded.
          expect(await world.stored(path)).toEqual({ uid: OWNER, name: 'Sencha' });
        });

        it.each([
          ['a document for another user', { uid: OTHER }],
          ['a document without an owner', { name: 'x' }],
        ])('refuses to create %s', async (_, data) => {
          await refused(owner.doc(path).set(data));
        });

        it("refuses to change a document's owner, and a merge that creates one without", async () => {
          await world.seed({ [path]: { uid: OWNER, name: 'Sencha' } });
          await refused(owner.doc(path).update({ uid: OTHER }));
          // No document exists at this path, so the merge is a create and its result has no `uid`.
          // A merge into an existing document passes without one, because the result keeps the
          // stored `uid`.
          await refused(owner.doc(`${collection}/new`).set({ name: 'x' }, { merge: true }));
        });
      },
    );

    describe.each(['ingredients', 'vendors'])('"%s"', (collection) => {
      it("is the user's own list, keyed by the user id", async () => {
        // The data carries no `uid`: the document id alone says whose list it is. The merge also
        // has to work as the first write, when the document does not exist yet.
        await owner.doc(`${collection}/${OWNER}`).set({ names: ['Mint'] }, { merge: true });
        expect((await owner.doc(`${collection}/${OWNER}`).get()).data()).toEqual({
          names: ['Mint'],
        });
        for (const client of [other, anonymous]) {
          await refused(client.doc(`${collection}/${OWNER}`).get());
          await refused(client.doc(`${collection}/${OWNER}`).set({ names: [] }));
        }
        // Signed in and with valid data, but the id is another user's.
        await refused(owner.doc(`${collection}/${OTHER}`).set({ names: ['Mint'] }));
      });
    });

    describe.each(['styles', 'deals', 'articles'])('the catalogue "%s"', (collection) => {
      it('is read by signed-in users and written by nobody', async () => {
        // Seeded through `world`, since the clients themselves may not write to the catalogue.
        await world.seed({ [`${collection}/c1`]: { index: 1, type: 0 } });
        expect((await other.doc(`${collection}/c1`).get()).exists).toBe(true);
        expect((await other.collection(collection).get()).docs).toHaveLength(1);
        await refused(anonymous.doc(`${collection}/c1`).get());
        // Update, create and delete are separate operations to the rules, so each is tried on its
        // own.
        await refused(owner.doc(`${collection}/c1`).update({ index: 2 }));
        await refused(owner.doc(`${collection}/c2`).set({ index: 2 }));
        await refused(owner.doc(`${collection}/c1`).delete());
      });
    });

    it('refuses every collection the app does not use', async () => {
      // The owner is signed in, so these refusals are about the collection and not about a missing
      // sign-in. One call writes and the other reads.
      await refused(owner.doc('warmUp/x').set({ at: 1 }));
      await refused(owner.doc('anything/x').get());
    });

    describe('"users"', () => {
      // The list holds the other user, who may leave it, and a third one, whose entry the other
      // user must not touch.
      const profile = { id: OWNER, name: 'Mei', handle: 'mei', friends: [OTHER, 'third'] };

      it('lets the user write their own document, never under another id', async () => {
        await owner.doc(userDocPath(OWNER)).set({ id: OWNER, createdAt: 1 });
        // A batch is applied as a whole or not at all, so a successful commit shows that the rules
        // accept both the profile merge and the handle.
        const batch = owner.batch();
        batch.set(owner.doc(userDocPath(OWNER)), { handle: 'mei' }, { merge: true });
        batch.set(owner.doc('handles/mei'), { uid: OWNER });
        await batch.commit();
        // The field does not exist yet, so the increment starts from zero and stores 1.
        await owner.doc(userDocPath(OWNER)).update({ postCount: FieldValue.increment(1) });
        expect(await world.stored(userDocPath(OWNER))).toMatchObject({
          handle: 'mei',
          postCount: 1,
        });
        await refused(owner.doc(userDocPath(OWNER)).update({ id: OTHER }));
        // Path and `id` agree here, but the signed-in user is someone else. The next case turns it
        // round: the user writes at their own path with a foreign `id`.
        await refused(owner.doc(userDocPath('new')).set({ id: 'new' }));
        await refused(world.as('new').doc(userDocPath('new')).set({ id: OTHER }));
        await refused(owner.doc(userDocPath(OWNER)).delete());
      });

      // The rules have to let this update through for the missing document to decide the error
      // code; a refusal would give "permission-denied" instead.
      it('answers an update of a missing own document with "not-found"', async () => {
        // The e-mail change relies on it to write a document a cut-short registration left out.
        await expectDatabaseError(
          () => owner.doc(userDocPath(OWNER)).update({ name: 'Mei' }),
          'not-found',
        );
      });

      it('shows profiles to signed-in users, one by id, and to nobody else', async () => {
        await world.seed({ [userDocPath(OWNER)]: profile });
        expect((await other.doc(userDocPath(OWNER)).get()).data()).toMatchObject({ name: 'Mei' });
        // Reading one known profile is allowed but querying is not, even with a filter on the
        // handle.
        await refused(other.collection('users').where('handle', '==', 'mei').get());
        await refused(anonymous.doc(userDocPath(OWNER)).get());
      });

      it('lets another user take only themselves out of the "friends" list', async () => {
        await world.seed({ [userDocPath(OWNER)]: profile });
        const ref = other.doc(userDocPath(OWNER));
        await refused(ref.set({ name: 'Fake' }, { merge: true }));
        // Both this removal and the addition below touch only `friends`, so the rules must look at
        // which entry changes and not just at the field names.
        await refused(ref.set({ friends: FieldValue.arrayRemove('third') }, { merge: true }));
        await refused(ref.set({ friends: FieldValue.arrayUnion('fourth') }, { merge: true }));
        // The removal would be allowed by itself; the extra field must sink the whole write.
        await refused(
          ref.set({ friends: FieldValue.arrayRemove(OTHER), name: 'Fake' }, { merge: true }),
        );
        await refused(anonymous.doc(userDocPath(OWNER)).update({ friends: [] }));
        // Comes after the refused attempts because it takes the other user out of the list. The
        // list goes from two entries to `third` alone, and the comparison with the whole profile
        // shows that no other field moved.
        await ref.set({ friends: FieldValue.arrayRemove(OTHER) }, { merge: true });
        expect(await world.stored(userDocPath(OWNER))).toEqual({ ...profile, friends: ['third'] });
        // Nobody makes a profile for someone else, not even through that merge.
        await refused(
          other
            .doc(userDocPath('nobody'))
            .set({ friends: FieldValue.arrayRemove(OTHER) }, { merge: true }),
        );
      });

      it("keeps the feed the user's own", async () => {
        const entry = `users/${OWNER}/feed/p1`;
        await owner.doc(entry).set({ postId: 'p1', uid: OWNER, timestamp: 1 });
        await owner.doc(entry).update({ liked: true, commentCount: FieldValue.increment(1) });
        expect(
          (await owner.collection(`users/${OWNER}/feed`).orderBy('timestamp').get()).docs,
        ).toHaveLength(1);
        await owner.doc(entry).delete();
        // The owner's entry is gone by now, yet listing the empty feed must still be refused to
        // both clients.
        for (const client of [other, anonymous]) {
          await refused(client.collection(`users/${OWNER}/feed`).get());
          await refused(client.doc(`users/${OWNER}/feed/p2`).set({ postId: 'p2', uid: OTHER }));
        }
      });

      it('lets the owner only stamp activity copies seen, and shows them to nobody else', async () => {
        const item = `users/${OWNER}/activityFeed/a1`;
        // Seeded because even the owner may not create these copies. The explicit null matters: a
        // filter for null does not match a document that lacks the field.
        await world.seed({ [item]: { type: 0, uid: OTHER, postId: 'p1', seenTimestamp: null } });
        const unseen = await owner
          .collection(`users/${OWNER}/activityFeed`)
          .where('seenTimestamp', '==', null)
          .get();
        expect(unseen.docs.map((doc) => doc.id)).toEqual(['a1']);
        await owner.doc(item).update({ seenTimestamp: 5 });
        // The same document accepted a new `seenTimestamp` just before, so this refusal is down to
        // the field being changed.
        await refused(owner.doc(item).update({ uid: OWNER }));
        await refused(owner.doc(`users/${OWNER}/activityFeed/a2`).set({ type: 0, uid: OTHER }));
        await refused(owner.doc(item).delete());
        await refused(other.doc(item).get());
        await refused(other.doc(`users/${OWNER}/activityFeed/a3`).set({ type: 0, uid: OTHER }));
      });

      it('lets the owner keep Sipmate stubs, and the Sipmate take their own away', async () => {
        // The stub lies under the owner's document and its id is the Sipmate's user id, which ties
        // it to the one other user who may delete it.
        const stub = `users/${OWNER}/friends/${OTHER}`;
        await owner.doc(stub).set({ uid: OTHER, name: 'Ben', timestamp: 1 });
        await owner.doc(`users/${OWNER}/friends/third`).set({ uid: 'third' });
        // The right to delete the stub does not include editing it.
        await refused(other.doc(stub).update({ name: 'Fake' }));
        // This stub is about a third user, so the other user may not remove it.
        await refused(other.doc(`users/${OWNER}/friends/third`).delete());
        await refused(other.doc(`users/${OWNER}/friends/fourth`).set({ uid: 'fourth' }));
        await refused(anonymous.doc(stub).delete());
        // Done last, since the refused update and delete above need the stub to be there.
        await other.doc(stub).delete();
        expect(await world.stored(stub)).toBeNull();
      });
    });
  },
);
