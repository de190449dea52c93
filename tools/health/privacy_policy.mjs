// Writes public/privacypolicy.html, the page Health Connect shows from its permission sheet, in the six
// languages of the catalogues. Run `node tools/health/privacy_policy.mjs` after changing its texts.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readCatalogueEntries } from '../l10n/generate.mjs';

const repositoryRoot = join(dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * Relative to the repository root: the script joins it to that root before writing, and the test
 * reads the same name.
 */
export const pageFile = 'public/privacypolicy.html';
const languages = ['en', 'es', 'fa', 'hi', 'ru', 'zh'];
const rightToLeft = new Set(['fa']);

/**
 * The ampersand has to go first. Replaced last, it would escape the entities just made, turning
 * `<` into `&amp;lt;` instead of `&lt;`.
 */
function escapeHtml(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * `readSource` takes a path relative to the repository root and returns that file's text. A
 * catalogue without one of the two keys yields undefined here, on which `escapeHtml` throws, so no
 * page is produced.
 */
function textsOf(language, readSource) {
  const path = `generated/intl/messages_${language}.ts`;
  const texts = Object.fromEntries(readCatalogueEntries(readSource(path), path).map(({ key, text }) => [key, text]));
  return { title: texts.PrivacyPolicyTitle, health: texts.PrivacyPolicyHealth };
}

/** The page as the catalogues make it now. */
export function privacyPolicyPage(readSource = (path) => readFileSync(join(repositoryRoot, path), 'utf8')) {
  // The order of `languages` is the order of the sections, which a reader without scripts sees in
  // full.
  const sections = languages.map((language) => {
    const { title, health } = textsOf(language, readSource);
    const dir = rightToLeft.has(language) ? 'rtl' : 'ltr';
    return `  <section lang="${language}" dir="${dir}">\n    <h1>${escapeHtml(title)}</h1>\n    <p>${escapeHtml(health)}</p>\n  </section>\n`;
  });
  // The script looks sections up by the first two letters of the browser's language: `es-MX` finds
  // `es`, while `de` has no section and falls back to `en`, which must therefore stay in
  // `languages`. It hides the others last, so an earlier error leaves every language readable.
  return `<!doctype html>
<!-- Written by tools/health/privacy_policy.mjs from the catalogues; edit those, not this file. -->
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>Zorvik Workout</title>
  <style>
    body { margin: 0 auto; max-width: 40rem; padding: 1.5rem; font: 1rem/1.5 sans-serif; color: #1d1d1d; }
    h1 { font-size: 1.4rem; }
    .one-language section:not(.shown) { display: none; }
  </style>
</head>
<body>
${sections.join('')}  <script>
    // The phone's language first; without a script every language shows.
    const language = (navigator.language || 'en').slice(0, 2).toLowerCase();
    const section = document.querySelector('section[lang="' + language + '"]') || document.querySelector('section[lang="en"]');
    section.classList.add('shown');
    document.documentElement.lang = section.lang;
    document.title = section.querySelector('h1').textContent;
    document.body.classList.add('one-language');
  </script>
</body>
</html>
`;
}

// Writes only when run directly; importing the module leaves the page on disk untouched.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(join(repositoryRoot, pageFile), privacyPolicyPage());
  console.log(`wrote ${pageFile}`);
}
