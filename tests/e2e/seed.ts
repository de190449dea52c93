/*
 * Puts a known state into the browser's storage for the end-to-end tests and reads it back. The
 * user's settings go into localStorage by a script that runs before the app's own, so it must be
 * registered before the first navigation. The other helpers work inside an open page on the
 * `zorvik` IndexedDB database, in stores they expect to exist rather than create.
 */
import type { Page } from '@playwright/test';

/** A user who finished the first start earlier: an account and a programme are stored on the device. */
export async function seedReturningUser(page: Page, activeWorkoutConfigId = 'beginner_burning', userId = 'returning-user'): Promise<void> {
  await page.addInitScript(
    ([active, id]) => {
      // The script runs at every load; stopping here keeps a reload from resetting what the app
      // has changed.
      if (localStorage.getItem('userId') !== null) return;
      localStorage.setItem('isFirstStartV6', 'false');
      localStorage.setItem('activeWorkoutConfigId', JSON.stringify(active));
      localStorage.setItem('userId', JSON.stringify(id));
      localStorage.setItem('userEmail', '""');
    },
    [activeWorkoutConfigId, userId],
  );
}

/** How many accounts the embedded accounts store holds. */
export async function accountCount(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('zorvik');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Opening a transaction on a store that does not exist throws, so a database without
          // accounts is answered with 0.
          if (!db.objectStoreNames.contains('accounts')) return resolve(0);
          const count = db.transaction('accounts').objectStore('accounts').count();
          count.onsuccess = () => resolve(count.result);
          count.onerror = () => reject(count.error);
        };
      }),
  );
}

/** Stores a body report document of the user in the embedded database, as the report store writes it. */
export async function seedReportDays(page: Page, userId: string, reportDays: readonly { weight: number; buttocksGirth: number; date: string }[]): Promise<void> {
  await page.evaluate(
    ({ userId, text }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('zorvik');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          // `add` refuses a key that is already there, where `put` would replace it. The days are
          // stored as JSON text inside the document.
          const adding = open.result.transaction('report', 'readwrite').objectStore('report').add({ id: `report-of-${userId}`, seq: 1, data: { userId, reportDays: text } });
          adding.onsuccess = () => resolve();
          adding.onerror = () => reject(adding.error);
        };
      }),
    { userId, text: JSON.stringify(reportDays) },
  );
}

/** The stored days of user u1's beginner fat-burning programme; `editSource` is a function's text that changes and writes them. */
export function storedBeginnerBurningDays<Day>(page: Page, editSource?: string): Promise<Day[]> {
  return page.evaluate(
    (editSource) =>
      new Promise<Day[]>((resolve, reject) => {
        const opening = indexedDB.open('zorvik');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          // Opened for writing even when nothing is edited, so that reading and writing back share
          // one transaction.
          const store = opening.result.transaction('workout', 'readwrite').objectStore('workout');
          const all = store.getAll();
          all.onerror = () => reject(all.error);
          all.onsuccess = () => {
            const row = (all.result as { data: { userId: string; workoutConfigId: string; workoutDays: string } }[]).find(
              (candidate) => candidate.data.userId === 'u1' && candidate.data.workoutConfigId === 'beginner_burning',
            );
            // Rows match on `u1`, so a user seeded under the default id ends here.
            if (!row) return reject(new Error('no beginner_burning document'));
            const days = JSON.parse(row.data.workoutDays) as Day[];
            if (!editSource) return resolve(days);
            // The text is rebuilt into a function inside the page, so it can use nothing from the
            // test's scope. It has to change the array in place, as its return value is ignored.
            (new Function(`return (${editSource})`)() as (days: Day[]) => void)(days);
            row.data.workoutDays = JSON.stringify(days);
            // Issued inside the read's callback, while the transaction is still active; waiting on
            // something else first could let it close.
            const writing = store.put(row);
            writing.onsuccess = () => resolve(days);
            writing.onerror = () => reject(writing.error);
          };
        };
      }),
    editSource,
  );
}
