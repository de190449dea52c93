import type { Page } from '@playwright/test';

/**
 * The JSON text the app keeps under `key` where a killed browser cannot lose it: the newer of its
 * IndexedDB row and its second copy in localStorage; null when neither is there.
 */
export function keptValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    (key) =>
      new Promise<string | null>((resolve, reject) => {
        const second = (() => {
          try {
            return JSON.parse(localStorage.getItem(`kept.${key}`) ?? 'null') as { json: string; at: number } | null;
          } catch {
            return null;
          }
        })();
        const opening = indexedDB.open('zorvik-kept', 1);
        opening.onupgradeneeded = () => opening.result.createObjectStore('values', { keyPath: 'key' });
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          const reading = database.transaction('values').objectStore('values').get(key);
          reading.onerror = () => reject(reading.error);
          reading.onsuccess = () => {
            database.close();
            const row = reading.result as { json: string; at: number } | undefined;
            const newest = row && second ? (second.at > row.at ? second : row) : (row ?? second);
            resolve(newest?.json ?? null);
          };
        };
      }),
    key,
  );
}

/** The kept value as the app reads it: the decoded text, '' when none is kept. */
export async function keptText(page: Page, key: string): Promise<string> {
  const json = await keptValue(page, key);
  return json === null ? '' : (JSON.parse(json) as string);
}

/** Stores `json`, an exact stored value (JSON or not), as the app's newest kept value of `key`. */
export function storeKeptValue(page: Page, key: string, json: string): Promise<void> {
  return page.evaluate(
    ({ key, json }) =>
      new Promise<void>((resolve, reject) => {
        localStorage.removeItem(`kept.${key}`);
        const opening = indexedDB.open('zorvik-kept', 1);
        opening.onupgradeneeded = () => opening.result.createObjectStore('values', { keyPath: 'key' });
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          const transaction = database.transaction('values', 'readwrite');
          transaction.objectStore('values').put({ key, json, at: Date.now() });
          transaction.oncomplete = () => {
            database.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    { key, json },
  );
}

/** Forgets the account the device holds, in localStorage and where it is kept durably, as a device that never had one. */
export function forgetStoredAccount(page: Page): Promise<void> {
  return page.evaluate(
    (keys) =>
      new Promise<void>((resolve, reject) => {
        for (const key of keys) {
          localStorage.removeItem(key);
          localStorage.removeItem(`kept.${key}`);
        }
        const opening = indexedDB.open('zorvik-kept', 1);
        opening.onupgradeneeded = () => opening.result.createObjectStore('values', { keyPath: 'key' });
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          const transaction = database.transaction('values', 'readwrite');
          for (const key of keys) transaction.objectStore('values').delete(key);
          transaction.oncomplete = () => {
            database.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    ['userId', 'userEmail'],
  );
}
