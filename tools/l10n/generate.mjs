// Writes the message key types and the accessors of `S` from the English catalogue, so that a key is
// written once per language and nowhere else. Run `npm run l10n` after changing a catalogue.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const repositoryRoot = join(dirname(fileURLToPath(import.meta.url)), '../..');
const englishCatalogue = 'generated/intl/messages_en.ts';
export const keysFile = 'generated/intl/message_keys.ts';
export const accessorsFile = 'generated/intl/message_accessors.ts';

// Kept in every catalogue, but no screen shows them, so `S` has no property for them. The privacy
// policy's texts go into the page tools/health/privacy_policy.mjs writes; the counts of days and
// exercises left are shown with their plural forms (`DaysLeftCount`, `ExercisesLeftCount`).
const keysWithoutAccessor = new Set([
  'Active', 'Advanced', 'Beginner', 'Burning', 'DaysLeft', 'ExerciseInterval', 'ExercisesLeft', 'FailedAddUpdate', 'FailedSaveWorkoutProgress',
  'Growth', 'NotActive', 'PrivacyPolicyHealth', 'PrivacyPolicyTitle', 'SaveWorkout', 'SelectFinal', 'SelectLevel', 'SelectType',
  'UpdateWorkout',
]);

// The voice cues' file names, one recording per language.
const isAudioFileKey = (key) => key.startsWith('Audio');

const header = '// Written by tools/l10n/generate.mjs from messages_en.ts (`npm run l10n`); edit the catalogues, not this file.\n';

/** The entries of the object literal handed to `messageMap`, with each one's leading doc comment. */
export function readCatalogueEntries(source, fileName = englishCatalogue) {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.ES2022, true);
  let literal;
  const visit = (node) => {
    if (!literal && ts.isCallExpression(node) && node.expression.getText(file) === 'messageMap') {
      const [argument] = node.arguments;
      const inner = argument && ts.isSatisfiesExpression(argument) ? argument.expression : argument;
      if (inner && ts.isObjectLiteralExpression(inner)) literal = inner;
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  if (!literal) throw new Error(`${fileName}: no messageMap({ … }) object found`);
  return literal.properties.map((property) => {
    if (!ts.isPropertyAssignment(property) || !ts.isStringLiteralLike(property.initializer)) {
      throw new Error(`${fileName}: every entry must be key: 'text', found ${property.getText(file)}`);
    }
    const { name } = property;
    const key = ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : name.getText(file);
    if (!/^[A-Za-z][A-Za-z0-9_]*$/.test(key)) throw new Error(`${fileName}: "${key}" is not a message key`);
    const comments = ts.getLeadingCommentRanges(source, property.getFullStart()) ?? [];
    const docComment = comments
      .map((range) => source.slice(range.pos, range.end))
      .filter((comment) => comment.startsWith('/**'))
      .at(-1);
    return { key, text: property.initializer.text, docComment };
  });
}

function quoted(text) {
  const escaped = text.replace(/\\/g, '\\\\').replace(/\n/g, '\\n');
  if (!escaped.includes("'")) return `'${escaped}'`;
  if (!escaped.includes('"')) return `"${escaped}"`;
  return `'${escaped.replace(/'/g, "\\'")}'`;
}

function unionOf(members) {
  return members.map((member) => `\n  | ${member}`).join('');
}

export function keysSource(entries) {
  const audioKeys = entries.filter(({ key }) => isAudioFileKey(key)).map(({ key }) => quoted(key));
  const otherKeys = entries.filter(({ key }) => !isAudioFileKey(key)).map(({ key }) => quoted(key));
  return `${header}
/** The keys whose texts are file names of recorded voice cues, one recording per language. */
export type AudioFileKey =${unionOf(audioKeys)};

/** Every key of the English catalogue. */
export type MessageKey =${unionOf(['AudioFileKey', ...otherKeys])};
`;
}

export function accessorsSource(entries) {
  const accessors = entries
    .filter(({ key }) => !keysWithoutAccessor.has(key))
    .map(({ key, text, docComment }) => {
      const doc = docComment ? `  ${docComment}\n` : '';
      return `${doc}  get ${key}(): string { return lookupMessage('${key}', ${quoted(text)}); }\n`;
    });
  return `${header}import { lookupMessage } from './messages_all';

/** One read-only text per message key, in the current message locale, with the English text as the default. */
export abstract class MessageAccessors {
${accessors.join('')}}
`;
}

/** The generated files by path, as the generator would write them from `readSource(path)`. */
export function generatedFiles(readSource = (path) => readFileSync(join(repositoryRoot, path), 'utf8')) {
  const entries = readCatalogueEntries(readSource(englishCatalogue));
  return new Map([
    [keysFile, keysSource(entries)],
    [accessorsFile, accessorsSource(entries)],
  ]);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const [path, content] of generatedFiles()) {
    writeFileSync(join(repositoryRoot, path), content);
    console.log(`wrote ${path}`);
  }
}
