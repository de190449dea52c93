/*
 * Tests the l10n generator from both ends. One case compares the generated files on disk with what
 * the generator would write now; the others feed small catalogues built in memory to
 * `readCatalogueEntries` and, where it accepts them, on to the source builders. Generated
 * accessors are parsed again with the TypeScript compiler, so texts are compared as values,
 * whichever quotes were chosen.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import ts from 'typescript';
import { accessorsSource, generatedFiles, keysSource, readCatalogueEntries } from './generate.mjs';

/**
 * Wraps entry lines in the shape the reader looks for: a `messageMap` call whose object literal
 * sits inside a `satisfies` expression.
 */
const catalogue = (entries) => `export class MessageLookup {\n  readonly messages = messageMap({\n${entries}\n  } satisfies FullMessages);\n}\n`;

/** The string literals of the generated accessors, as TypeScript reads them back. */
function defaultsOf(source) {
  const file = ts.createSourceFile('accessors.ts', source, ts.ScriptTarget.ES2022, true);
  const defaults = {};
  const visit = (node) => {
    if (ts.isCallExpression(node) && node.expression.getText(file) === 'lookupMessage') {
      // The second argument is the default text, so `lookupMessage('NotSet', 'Not set')` becomes
      // `defaults.NotSet = 'Not set'`.
      const [key, text] = node.arguments;
      defaults[key.text] = text.text;
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return defaults;
}

describe('l10n generator', () => {
  it('has written the files it would write now (run `npm run l10n` after changing a catalogue)', () => {
    // These paths are relative to the working directory, while the generator reads from the
    // repository root, so the tests have to run from that root.
    for (const [path, content] of generatedFiles()) expect(readFileSync(path, 'utf8'), path).toBe(content);
  });

  it('keeps every text exactly, whatever quotes and backslashes it holds', () => {
    const texts = {
      Plain: 'Plain',
      Apostrophe: "Let's start",
      Both: `It's "fine"`,
      Backslash: 'a\\b',
      Curly: 'Don’t',
      NewLine: 'one\ntwo',
    };
    // `Both` holds both kinds of quote and so reaches the generator's last choice, single quotes
    // with the apostrophe escaped.
    const source = catalogue(Object.entries(texts).map(([key, text]) => `    ${key}: ${JSON.stringify(text)},`).join('\n'));
    const entries = readCatalogueEntries(source);
    expect(Object.fromEntries(entries.map(({ key, text }) => [key, text]))).toEqual(texts);
    expect(defaultsOf(accessorsSource(entries))).toEqual(texts);
  });

  it('gives an accessor the doc comment of its entry, and no accessor to the keys no screen shows', () => {
    const entries = readCatalogueEntries(catalogue("    Active: 'Active',\n    /** Beside a picker. */\n    NotSet: 'Not set',"));
    const accessors = accessorsSource(entries);
    expect(accessors).toContain("  /** Beside a picker. */\n  get NotSet(): string { return lookupMessage('NotSet', 'Not set'); }\n");
    expect(accessors).not.toContain('get Active()');
    expect(keysSource(entries)).toContain("export type MessageKey =\n  | AudioFileKey\n  | 'Active'\n  | 'NotSet';");
  });

  it('puts the voice cue keys into AudioFileKey', () => {
    const entries = readCatalogueEntries(catalogue("    AudioStarted: 'started_en.mp3',\n    Audio_x1: 'x1_en.mp3',\n    Day: 'Day',"));
    expect(keysSource(entries)).toContain("export type AudioFileKey =\n  | 'AudioStarted'\n  | 'Audio_x1';");
  });

  it.each([
    ['a text that is not a string literal', "    Day: `Day ${1}`,", 'every entry must be'],
    ['a spread', '    ...other,', 'every entry must be'],
    ['a key that is no identifier', "    'two words': 'x',", 'is not a message key'],
  ])('refuses %s', (_, entries, message) => {
    expect(() => readCatalogueEntries(catalogue(entries))).toThrow(message);
  });

  it('refuses a file without a messageMap object', () => {
    expect(() => readCatalogueEntries('export const texts = {};')).toThrow('no messageMap');
  });
});
