/*
 * Checks the deployed Firestore rules against what the app writes and relies on. The rules path is
 * taken from firebase.json, the text is loaded once, and small helpers cut out the block of a
 * collection or the body of a function for the tests to match. Because this is text matching, a
 * change of indentation or wording in the rules can fail a test even when the meaning stays the
 * same.
 */
import { readFileSync } from 'node:fs';
import { ReportRecord } from '../../src/model/report_record';
import { WorkoutRecord } from '../../src/model/workout_record';
import { collectionNames, QUARANTINE } from './document_store';

// No rules emulator runs here (it needs Java and a download), so this reads the deployed rules as text
// and checks what the app relies on.
const root = new URL('../../', import.meta.url);
const firebaseJson = JSON.parse(readFileSync(new URL('firebase.json', root), 'utf8')) as { firestore: { rules: string } };
const rules = readFileSync(new URL(firebaseJson.firestore.rules, root), 'utf8');

function matchBlock(collection: string): string {
  const start = rules.indexOf(`match /${collection}/{`);
  if (start === -1) return '';
  // The block ends at the first closing brace indented by exactly four spaces; deeper braces
  // inside it do not match.
  return rules.slice(start, rules.indexOf('\n    }', start));
}

function functionBody(name: string): string {
  const start = rules.indexOf(`function ${name}(`);
  return start === -1 ? '' : rules.slice(start, rules.indexOf('\n    }', start));
}

/**
 * Takes the first bracketed list only: "['a', 'b']" gives a and b, and a body without a list gives
 * an empty array.
 */
function quotedList(body: string): string[] {
  const list = /\[([^\]]*)\]/.exec(body)?.[1] ?? '';
  return [...list.matchAll(/'([^']+)'/g)].map((match) => match[1]);
}

describe('firestore.rules', () => {
  it('is the rules file firebase.json deploys', () => {
    expect(firebaseJson.firestore.rules).toBe('firestore.rules');
    expect(rules).toMatch(/^rules_version = '2';/);
  });

  it.each(collectionNames)('has a match for the collection "%s"', (collection) => {
    expect(matchBlock(collection)).not.toBe('');
  });

  it.each([
    ['workout', 'isWorkout', Object.keys(WorkoutRecord.object('u', 'n', 'beginner_burning', 'beginner', 'burning', []))],
    ['report', 'isReport', Object.keys(ReportRecord.object('u', []))],
  ])('lets "%s" documents in only with exactly the keys the app writes', (collection, check, keys) => {
    // `toEqual` compares order as well, so the list in the rules must follow the key order of the
    // objects the app builds.
    expect(quotedList(functionBody(check))).toEqual(keys);
    for (const key of keys) expect(functionBody(check)).toContain(`data.${key} is string`);
    const block = matchBlock(collection);
    expect(block).toMatch(new RegExp(`allow create: if ownsWritten\\(\\) && ${check}\\(request\\.resource\\.data\\);`));
    expect(block).toMatch(new RegExp(`allow update: if ownsStored\\(\\) && ownsWritten\\(\\) && ${check}\\(request\\.resource\\.data\\);`));
  });

  it('bounds the sizes of the JSON texts', () => {
    expect(functionBody('isWorkout')).toContain('data.workoutDays.size() <= 100000');
    expect(functionBody('isReport')).toContain('data.reportDays.size() <= 1000000');
  });

  it.each(['workout', 'report', QUARANTINE])('keeps "%s" to its owner', (collection) => {
    const block = matchBlock(collection);
    expect(block).toContain('allow list: if ownsStored();');
    // The `resource == null` part lets a signed-in user get a document that does not exist, where
    // there is no owner to compare.
    expect(block).toMatch(/allow get: if signedIn\(\) && \(resource == null \|\| ownsStored\(\)\);/);
    // `read` would cover both get and list, and `write` covers create, update and delete, so
    // either would widen the narrower conditions.
    expect(block).not.toMatch(/allow (read|write)\b/);
  });

  it('never lets a quarantined document change', () => {
    expect(matchBlock(QUARANTINE)).not.toMatch(/allow update/);
  });
});
