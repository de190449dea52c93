import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { pageFile, privacyPolicyPage } from './privacy_policy.mjs';

describe('the health privacy policy page', () => {
  it('is as the catalogues make it (run `node tools/health/privacy_policy.mjs` after changing them)', () => {
    // This read is relative to the working directory, so the tests must run from the repository
    // root.
    expect(readFileSync(pageFile, 'utf8')).toBe(privacyPolicyPage());
  });

  it('has one section per language, Persian right to left, with its texts escaped', () => {
    // The slice takes the language out of the path: `messages_fa.ts` gives `fa`.
    const page = privacyPolicyPage((path) => `messageMap({ PrivacyPolicyTitle: '<b>${path.slice(-5, -3)}</b>', PrivacyPolicyHealth: 'a & b' })`);
    expect([...page.matchAll(/<section lang="(\w+)" dir="(\w+)">/g)].map((match) => `${match[1]} ${match[2]}`)).toEqual([
      'en ltr', 'es ltr', 'fa rtl', 'hi ltr', 'ru ltr', 'zh ltr',
    ]);
    expect(page).toContain('<h1>&lt;b&gt;fa&lt;/b&gt;</h1>');
    expect(page).toContain('<p>a &amp; b</p>');
  });
});
