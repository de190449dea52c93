/*
 * Registers one set of tests that every document store adapter can run, so that adapters behave
 * alike for their callers. Each test opens a store through the harness, takes a collection from it
 * and checks results through the same public interface. Tests that add documents use random
 * owners, so documents left by other tests in a shared store do not disturb them. The harness
 * flags switch the tests whose outcome depends on a reachable server.
 */
import type { DocumentStore } from './document_store';
import { randomId } from './random_id';

export interface ContractHarness {
  /** A store whose "workout" and "report" collections hold no documents of the owners the suite uses. */
  open(): Promise<DocumentStore>;
  /** False where an update of a missing document can only be refused by a server that is not there. */
  readonly refusesUpdateOfMissingDocument: boolean;
  /** The store that holds the shared copy cannot be reached: merges are refused, not kept to be sent later. */
  readonly offline?: boolean;
}

/** What every adapter of the document store must do, as the stores rely on it. */
export function describeDocumentStoreContract(name: string, harness: ContractHarness): void {
  describe(`document store contract: ${name}`, () => {
    const owner = () => `owner-${randomId(12)}`;

    it('adds a document under a fresh 20-character identifier and reads it back', async () => {
      const workout = (await harness.open()).collection('workout');
      const userId = owner();
      const data = { userId, name: 'beginner_burning', workoutDays: '[]' };
      const reference = await workout.add(data);
      // The reference must hold a bare identifier of 20 letters or digits, not a path.
      expect(reference.id).toMatch(/^[A-Za-z0-9]{20}$/);
      const snapshot = await workout.readOne(reference);
      expect(snapshot.reference.id).toBe(reference.id);
      expect(snapshot.data()).toEqual(data);
    });

    it('queries only the owner\'s documents of that collection, in the same order every time', async () => {
      const store = await harness.open();
      const workout = store.collection('workout');
      // Two owners take turns adding documents with the same names, so a query that ignored the
      // owner would return six documents instead of three.
      const [me, other] = [owner(), owner()];
      const mine: string[] = [];
      for (const name of ['beginner_burning', 'beginner_growth', 'advanced_burning']) {
        mine.push((await workout.add({ userId: me, name })).id);
        await workout.add({ userId: other, name });
      }
      // This document has the right owner but lies in another collection, so it must not turn up
      // in the workout query.
      await store.collection('report').add({ userId: me, reportDays: '[]' });
      const first = await workout.queryByOwner(me);
      // Both sides are sorted because the contract does not promise insertion order.
      expect(first.map((snapshot) => snapshot.reference.id).sort()).toEqual([...mine].sort());
      expect(first.every((snapshot) => snapshot.data().userId === me)).toBe(true);
      const again = await store.collection('workout').queryByOwner(me);
      // Here the order itself counts: the second query must repeat the first one's order, whatever
      // that is.
      expect(again.map((snapshot) => snapshot.reference.id)).toEqual(first.map((snapshot) => snapshot.reference.id));
      expect(await workout.queryByOwner(owner())).toEqual([]);
    });

    it('update writes the given keys and keeps the others', async () => {
      const report = (await harness.open()).collection('report');
      const userId = owner();
      const reference = await report.add({ userId, reportDays: '[]', extra: 'kept' });
      await report.update(reference, { reportDays: '[{"weight":65.0}]' });
      expect((await report.readOne(reference)).data()).toEqual({ userId, reportDays: '[{"weight":65.0}]', extra: 'kept' });
      // The query is checked as well as the single read, since both must show the update.
      const [found] = await report.queryByOwner(userId);
      expect(found.data().reportDays).toBe('[{"weight":65.0}]');
    });

    it('delete removes only that document, and deleting it again is no error', async () => {
      const workout = (await harness.open()).collection('workout');
      const userId = owner();
      const gone = await workout.add({ userId, name: 'beginner_burning' });
      const kept = await workout.add({ userId, name: 'beginner_growth' });
      await workout.delete(gone);
      await expect(workout.readOne(gone)).rejects.toThrow();
      expect((await workout.queryByOwner(userId)).map((snapshot) => snapshot.reference.id)).toEqual([kept.id]);
      // The second delete must resolve, so a caller may repeat a delete without checking first.
      await workout.delete(gone);
      expect((await workout.readOne(kept)).data()).toEqual({ userId, name: 'beginner_growth' });
    });

    it.runIf(!harness.offline)('mergeUpdate writes what the merge makes of the stored data', async () => {
      const report = (await harness.open()).collection('report');
      const userId = owner();
      const reference = await report.add({ userId, reportDays: '[1]', extra: 'kept' });
      // This update makes the stored value differ from the added one, so a merge working from the
      // first data would be noticed.
      await report.update(reference, { reportDays: '[1,2]' });
      const seen: unknown[] = [];
      await report.mergeUpdate(reference, (stored) => {
        seen.push(stored.reportDays);
        // Dropping the last bracket of "[1,2]" leaves "[1,2", and adding ",3]" gives "[1,2,3]".
        // Spreading the stored data keeps the other keys, because the merge result replaces the
        // whole document.
        return { ...stored, reportDays: `${String(stored.reportDays).slice(0, -1)},3]` };
      });
      // The merge may run more than once for one write, so only the data seen by its last run is
      // checked.
      expect(seen.at(-1)).toBe('[1,2]');
      expect((await report.readOne(reference)).data()).toEqual({ userId, reportDays: '[1,2,3]', extra: 'kept' });
      await expect(report.mergeUpdate({ id: randomId(20) }, (stored) => stored)).rejects.toThrow();
    });

    it.runIf(harness.offline)('mergeUpdate fails as unavailable and leaves the document as it is', async () => {
      const report = (await harness.open()).collection('report');
      const userId = owner();
      const reference = await report.add({ userId, reportDays: '[1]' });
      const merge = vi.fn((stored: Record<string, unknown>) => ({ ...stored, reportDays: '[1,2]' }));
      // The error text must contain "unavailable", so a failure for another reason does not pass.
      await expect(report.mergeUpdate(reference, merge)).rejects.toThrow(/unavailable/);
      // The refusal has to come before the merge runs. The read below then shows that no local
      // change was kept either.
      expect(merge).not.toHaveBeenCalled();
      expect((await report.readOne(reference)).data()).toEqual({ userId, reportDays: '[1]' });
    });

    it('quarantine takes the document out of its collection', async () => {
      const workout = (await harness.open()).collection('workout');
      const userId = owner();
      // The workoutDays text is cut off and is not valid JSON. Quarantine has to move such a
      // document without parsing it.
      const reference = await workout.add({ userId, name: 'beginner_burning', workoutDays: '[{' });
      await workout.quarantine(reference, userId);
      // Both ways of reading are checked, by reference and by owner. The copy in the quarantine
      // collection is not looked at here.
      await expect(workout.readOne(reference)).rejects.toThrow();
      expect(await workout.queryByOwner(userId)).toEqual([]);
    });

    it('fails to read a document that does not exist', async () => {
      const workout = (await harness.open()).collection('workout');
      // A random identifier of the usual length is well formed, so the failure comes from the
      // missing document and not from the identifier's shape.
      await expect(workout.readOne({ id: randomId(20) })).rejects.toThrow();
    });

    // Registered as skipped where the harness says that such an update cannot be refused on the
    // device.
    it.runIf(harness.refusesUpdateOfMissingDocument)('fails to update a document that does not exist', async () => {
      const workout = (await harness.open()).collection('workout');
      await expect(workout.update({ id: randomId(20) }, { name: 'x' })).rejects.toThrow();
    });
  });
}
