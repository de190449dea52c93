/*
 * Checks the deployed security rules by evaluating their conditions on sample requests. The rules
 * are read and parsed once, then each entry of a case table gives a request and whether it must be
 * allowed. Requests run against a shared set of stored documents unless they bring their own
 * `before`, and the quarantine cases may also give the state `after` the batch. The sample
 * documents are built by the app's own record classes, so the rules are held against what the app
 * really writes.
 */
import { readFileSync } from 'node:fs';
import { HistoryRecord } from '../../src/model/history_entry';
import { ReportRecord } from '../../src/model/report_record';
import { WorkoutConfig } from '../../src/model/workout_config';
import { WorkoutRecord } from '../../src/model/workout_record';
import { collectionNames } from './document_store';
import { allows, parseRules, Timestamp, type Documents, type RulesRequest } from './testing/firestore_rules_evaluator';

// No rules emulator runs here (it needs Java and a download), so the deployed rules are parsed and their
// conditions evaluated on sample requests.
const root = new URL('../../', import.meta.url);
/**
 * The path of the rules is taken from the deployment settings, so the tests follow the file that
 * is deployed rather than a copy.
 */
const firebaseJson = JSON.parse(readFileSync(new URL('firebase.json', root), 'utf8')) as { firestore: { rules: string } };
const source = readFileSync(new URL(firebaseJson.firestore.rules, root), 'utf8');
/**
 * Parsed at load, so rules that cannot be parsed fail the whole suite before any case runs.
 */
const rules = parseRules(source);

const me = 'userA';
const other = 'userB';
/**
 * One fixed instant serves as both the request time and `quarantinedAt`, since the rules refuse a
 * copy whose time is made up.
 */
const now = new Timestamp(1_767_225_600_000);
/**
 * The stored programme and the one sent in requests are this same object; cases change a copy by
 * spreading it, never the object itself.
 */
const programme = WorkoutRecord.object(me, 'beginner_burning', 'beginner_burning', 'beginner', 'burning', WorkoutConfig.createWorkout('beginner', 'burning'));
const report = ReportRecord.object(me, []);
const history = HistoryRecord.object(me, [
  { workoutConfigId: 'beginner_burning', firstDoneDate: new Date(2026, 2, 2), lastDoneDate: new Date(2026, 3, 6), daysDone: 23, exercisesDone: 115, activeMinutes: 57 },
]);
/**
 * Owner and programme joined by an underscore, here 'userA_beginner_burning'. A create must use
 * this identifier, which limits a user to one document per programme.
 */
const myProgrammeId = `${me}_beginner_burning`;
/**
 * The state before each request by default. 'legacyRandomId' stands for an older programme whose
 * identifier was not derived: it may still be updated, though a create under such an identifier is
 * refused. 'othersProgramme' belongs to the second user and serves the cases about foreign
 * documents.
 */
const stored: Documents = {
  [`workout/${myProgrammeId}`]: programme,
  'workout/legacyRandomId': programme,
  'workout/othersProgramme': { ...programme, userId: other },
  [`report/${me}_report`]: report,
};
/**
 * Builds the same five keys that the store's `quarantine` writes, with the document as JSON text.
 * `change` is spread last, so a case can spoil a single field, such as the time, and leave the
 * rest valid.
 */
const movedAside = (documentId: string, change: Record<string, unknown> = {}) => ({
  userId: me,
  collection: 'workout',
  documentId,
  document: JSON.stringify(programme),
  quarantinedAt: now,
  ...change,
});
/**
 * Gives the state after a batch that deleted one document. It returns a new object, so `stored`
 * stays as it is for the other cases.
 */
const without = (documents: Documents, key: string): Documents => Object.fromEntries(Object.entries(documents).filter(([path]) => path !== key));

/**
 * A label, a request and the expected answer. `before` is optional here because the runner fills
 * in `stored`.
 */
type Case = [string, Omit<RulesRequest, 'before'> & { before?: Documents }, boolean];

describe('firestore.rules', () => {
  it('is the rules file firebase.json deploys, with a match for every collection', () => {
    expect(firebaseJson.firestore.rules).toBe('firestore.rules');
    expect(source).toMatch(/^rules_version = '2';/);
    // The name is passed as the message too, so a failure tells which collection has no match.
    for (const collection of collectionNames) expect(rules.matches.has(collection), collection).toBe(true);
  });

  // Most refusals change one thing in a request that would otherwise pass, so a failure points at
  // one condition. Several length cases go one character over the limit, such as 65 for a level or
  // 100,001 for the days text. Setting `workoutDays` to undefined stands for a missing key. Moving
  // a document aside is allowed only along with its deletion: the allowed cases pass `after`
  // without the programme, while the copy of a document that stays passes no `after` and is
  // refused. When adding a collection or key, add both an allowed and a refused request.
  const cases: Case[] = [
    ['the owner reads a programme', { method: 'get', path: `workout/${myProgrammeId}`, uid: me }, true],
    ['a read of a document not yet stored', { method: 'get', path: 'workout/notYet', uid: me }, true],
    ['another user reads a programme', { method: 'get', path: `workout/${myProgrammeId}`, uid: other }, false],
    ['a signed-out read', { method: 'get', path: `workout/${myProgrammeId}`, uid: null }, false],
    ['another user lists a programme', { method: 'list', path: `workout/${myProgrammeId}`, uid: other }, false],
    ['a programme created under its derived identifier', { method: 'create', path: `workout/${myProgrammeId}`, uid: me, data: programme }, true],
    ['a programme created under a random identifier', { method: 'create', path: 'workout/random123', uid: me, data: programme }, false],
    ['a fifth programme that names no programme', { method: 'create', path: `workout/${me}_na`, uid: me, data: { ...programme, workoutConfigId: 'na' } }, false],
    ['a programme created for another user', { method: 'create', path: `workout/${other}_beginner_burning`, uid: me, data: { ...programme, userId: other } }, false],
    ['a programme with a key the app never writes', { method: 'create', path: `workout/${myProgrammeId}`, uid: me, data: { ...programme, extra: 'x' } }, false],
    ['a programme without its days', { method: 'create', path: `workout/${myProgrammeId}`, uid: me, data: { ...programme, workoutDays: undefined } }, false],
    ['a programme name of 10,000 characters', { method: 'update', path: `workout/${myProgrammeId}`, uid: me, data: { ...programme, name: 'n'.repeat(10_000) } }, false],
    ['a level of 65 characters', { method: 'update', path: `workout/${myProgrammeId}`, uid: me, data: { ...programme, level: 'l'.repeat(65) } }, false],
    ['a type that is no text', { method: 'update', path: `workout/${myProgrammeId}`, uid: me, data: { ...programme, type: 7 } }, false],
    ['a workoutConfigId of 65 characters', { method: 'update', path: 'workout/legacyRandomId', uid: me, data: { ...programme, workoutConfigId: 'w'.repeat(65) } }, false],
    ['days text over 100,000 characters', { method: 'update', path: `workout/${myProgrammeId}`, uid: me, data: { ...programme, workoutDays: 'x'.repeat(100_001) } }, false],
    ['an update of an older programme under its own identifier', { method: 'update', path: 'workout/legacyRandomId', uid: me, data: programme }, true],
    ['an update that hands a programme to another user', { method: 'update', path: `workout/${myProgrammeId}`, uid: me, data: { ...programme, userId: other } }, false],
    ['an update of another user’s programme', { method: 'update', path: 'workout/othersProgramme', uid: me, data: programme }, false],
    ['the owner deletes a programme', { method: 'delete', path: `workout/${myProgrammeId}`, uid: me }, true],
    ['another user deletes a programme', { method: 'delete', path: 'workout/othersProgramme', uid: me }, false],
    ['the report created under its derived identifier', { method: 'create', path: `report/${me}_report`, uid: me, data: report }, true],
    ['a second report under a random identifier', { method: 'create', path: 'report/second', uid: me, data: report }, false],
    ['a report text over 1,000,000 characters', { method: 'update', path: `report/${me}_report`, uid: me, data: { ...report, reportDays: 'x'.repeat(1_000_001) } }, false],
    ['the history created under its derived identifier', { method: 'create', path: `history/${me}_history`, uid: me, data: history }, true],
    ['a second history under a random identifier', { method: 'create', path: 'history/second', uid: me, data: history }, false],
    ['a history with a key the app never writes', { method: 'create', path: `history/${me}_history`, uid: me, data: { ...history, extra: 'x' } }, false],
    ['a history created for another user', { method: 'create', path: `history/${other}_history`, uid: me, data: { ...history, userId: other } }, false],
    ['a history text over 1,000,000 characters', { method: 'update', path: `history/${me}_history`, uid: me, data: { ...history, entries: 'x'.repeat(1_000_001) } }, false],
    ['another user reads the history', { method: 'get', path: `history/${me}_history`, uid: other, before: { [`history/${me}_history`]: history } }, false],
    ['the owner deletes the history', { method: 'delete', path: `history/${me}_history`, uid: me, before: { [`history/${me}_history`]: history } }, true],
    [
      'a programme moved aside in the batch that deletes it',
      { method: 'create', path: `quarantine/${myProgrammeId}`, uid: me, data: movedAside(myProgrammeId), time: now, after: without(stored, `workout/${myProgrammeId}`) },
      true,
    ],
    [
      'a programme moved aside a second time',
      {
        method: 'update',
        path: `quarantine/${myProgrammeId}`,
        uid: me,
        data: movedAside(myProgrammeId),
        time: now,
        before: { ...stored, [`quarantine/${myProgrammeId}`]: movedAside(myProgrammeId) },
        after: without(stored, `workout/${myProgrammeId}`),
      },
      true,
    ],
    ['a guest storing an arbitrary quarantine document', { method: 'create', path: 'quarantine/junk', uid: me, data: { userId: me, blob: 'x'.repeat(1_000_000) }, time: now }, false],
    ['a quarantine document for no document of the user', { method: 'create', path: 'quarantine/nothing', uid: me, data: movedAside('nothing'), time: now }, false],
    ['a quarantine copy of a document that stays', { method: 'create', path: `quarantine/${myProgrammeId}`, uid: me, data: movedAside(myProgrammeId), time: now }, false],
    [
      'another user’s programme moved aside',
      { method: 'create', path: 'quarantine/othersProgramme', uid: me, data: movedAside('othersProgramme'), time: now, after: without(stored, 'workout/othersProgramme') },
      false,
    ],
    [
      'a quarantine copy over 1,100,000 characters',
      { method: 'create', path: `quarantine/${myProgrammeId}`, uid: me, data: movedAside(myProgrammeId, { document: 'x'.repeat(1_100_001) }), time: now, after: without(stored, `workout/${myProgrammeId}`) },
      false,
    ],
    [
      'a quarantine copy with a made-up time',
      { method: 'create', path: `quarantine/${myProgrammeId}`, uid: me, data: movedAside(myProgrammeId, { quarantinedAt: new Timestamp(0) }), time: now, after: without(stored, `workout/${myProgrammeId}`) },
      false,
    ],
    [
      'a quarantine copy naming another identifier',
      { method: 'create', path: `quarantine/${myProgrammeId}`, uid: me, data: movedAside('legacyRandomId'), time: now, after: without(stored, `workout/${myProgrammeId}`) },
      false,
    ],
    ['another user reads a quarantine copy', { method: 'get', path: `quarantine/${myProgrammeId}`, uid: other, before: { [`quarantine/${myProgrammeId}`]: movedAside(myProgrammeId) } }, false],
    ['the owner deletes a quarantine copy', { method: 'delete', path: `quarantine/${myProgrammeId}`, uid: me, before: { [`quarantine/${myProgrammeId}`]: movedAside(myProgrammeId) } }, true],
    ['anyone reads the catalogue', { method: 'get', path: 'exercise/ctUGXvEa2R8dJQEs8QLX', uid: null }, true],
    ['a signed-in user writes the catalogue', { method: 'update', path: 'exercise/ctUGXvEa2R8dJQEs8QLX', uid: me, data: { name: 'x' } }, false],
  ];
  // The tuples become objects because the title can then name their fields, as in 'a signed-out
  // read: allowed false'.
  it.each(cases.map(([label, request, allowed]) => ({ label, request, allowed })))('$label: allowed $allowed', ({ request, allowed }) => {
    // The request is spread after the default, so a case with its own `before` replaces `stored`
    // entirely instead of adding to it. That is why the repeated quarantine case spreads `stored`
    // into its own state.
    expect(allows(rules, { before: stored, ...request })).toBe(allowed);
  });

  // The rules refuse unknown keys, so a field added to a record class must be added to the rules
  // as well, or the server rejects the write. This test fails on such a change and serves as the
  // reminder.
  it('lets in exactly the keys the app writes', () => {
    // The comparison covers order as well as names, so reordering the fields in the record class
    // also fails here.
    expect(Object.keys(programme)).toEqual(['userId', 'name', 'workoutConfigId', 'level', 'type', 'workoutDays']);
    expect(Object.keys(report)).toEqual(['userId', 'reportDays']);
    expect(Object.keys(history)).toEqual(['userId', 'entries']);
  });
});
