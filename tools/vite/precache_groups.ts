// Which built files the service worker keeps at once and which it keeps when first used. At install it
// keeps what every start of this build needs; the files of one language (its messages and spoken cues)
// once the page names its language; everything else (other languages, the cloud back end's code when the
// build does not use it, the fonts of other scripts, the large pictures of the first screens, the install
// icons) once the page has used it, or the first time the page asks for it. The favicons are kept at
// install: the browser fetches them itself at every start, also offline.

/** What the precache needs to know of an emitted chunk. */
export interface ChunkFacts {
  readonly fileName: string;
  readonly facadeModuleId: string | null;
  readonly isEntry: boolean;
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
  readonly css: readonly string[];
}

export interface PrecacheGroups {
  /** Kept at install. */
  readonly core: readonly string[];
  /** Kept once the page says it speaks that language. */
  readonly languages: Readonly<Record<string, readonly string[]>>;
  /** Every file the worker answers from its cache, keeping the rest when first used. */
  readonly all: readonly string[];
}

export const LANGUAGES = ['en', 'es', 'fa', 'hi', 'ru', 'zh'] as const;

const messagesLanguage = (chunk: ChunkFacts) => /\/generated\/intl\/messages_([a-z]{2})\.ts$/.exec(chunk.facadeModuleId ?? '')?.[1];
const isCloudAdapter = (chunk: ChunkFacts) => /\/platform\/[^/]+\/firebase_[^/]*\.ts$|\/platform\/[^/]+\/firestore_[^/]*\.ts$/.test(chunk.facadeModuleId ?? '');

/**
 * The large pictures of the splash, the programme choice and the tab headers: together they weigh more
 * than the rest of the app, and a first visit shows most of them, so they are kept once shown.
 */
const SHOWN_PICTURES = /^\/assets\/images\/(splash_bg|sign_in_logo|ic_workout_(title_)?cover\d|ic_workout_figure\d|ic_(profile|report)_(title|figure))\.png$/;
/** Every language draws Latin letters and digits in this family; other scripts' fonts load as they are drawn. */
const EVERYDAY_FONT = /^\/assets\/montserrat-latin-\d+-normal-[^/]+\.woff2$/;

/**
 * The regular faces of the Persian and Hindi scripts: the language list names those two languages in
 * their own scripts whatever the language shown.
 */
const LANGUAGE_LIST_FONT = /^\/assets\/(vazirmatn-arabic|noto-sans-devanagari-devanagari)-400-normal-[^/]+\.woff2$/;
/** A script's own faces, kept with the language written in it. */
const SCRIPT_FONTS: readonly (readonly [RegExp, string])[] = [
  [/^\/assets\/vazirmatn-arabic-\d+-normal-[^/]+\.woff2$/, 'fa'],
  [/^\/assets\/noto-sans-devanagari-devanagari-\d+-normal-[^/]+\.woff2$/, 'hi'],
];

/** Where a file that is no chunk goes: 'core', a language, or 'later'. */
function placeOf(path: string): string {
  if (/\.(woff2?|ttf)$/.test(path)) {
    if (EVERYDAY_FONT.test(path) || LANGUAGE_LIST_FONT.test(path)) return 'core';
    return SCRIPT_FONTS.find(([pattern]) => pattern.test(path))?.[1] ?? 'later';
  }
  if (path.startsWith('/icons/favicon')) return 'core';
  if (path.startsWith('/icons/') || SHOWN_PICTURES.test(path)) return 'later';
  const spoken = /^\/assets\/audio\/[^/]+_([a-z]{2})\.mp3$/.exec(path);
  if (spoken) return spoken[1];
  return 'core';
}

/** The groups of `paths` (every served file) for a build whose chunks are `chunks`. */
export function precacheGroups(paths: readonly string[], chunks: readonly ChunkFacts[], { cloud }: { cloud: boolean }): PrecacheGroups {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const place = new Map<string, string>();
  const visit = (fileName: string, group: string) => {
    const chunk = byFile.get(fileName);
    const placed = place.get('/' + fileName);
    if (!chunk || placed === 'core' || placed === group) return;
    // A chunk that two languages share is needed whatever the language.
    const own = messagesLanguage(chunk) ?? (placed === undefined ? group : 'core');
    if (!cloud && isCloudAdapter(chunk)) return;
    place.set('/' + fileName, own);
    for (const css of chunk.css) if (place.get('/' + css) !== 'core') place.set('/' + css, own);
    for (const next of chunk.imports) visit(next, own);
    for (const next of chunk.dynamicImports) visit(next, own);
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk.fileName, 'core');

  const chunkFiles = new Set(chunks.map((chunk) => '/' + chunk.fileName));
  // A language without recordings of its own speaks the English cues.
  const recorded = new Set(paths.flatMap((path) => /^\/assets\/audio\/[^/]+_([a-z]{2})\.mp3$/.exec(path)?.[1] ?? []));
  const core: string[] = [];
  const languages: Record<string, string[]> = Object.fromEntries(LANGUAGES.map((language) => [language, []]));
  for (const path of paths) {
    const group = chunkFiles.has(path) ? (place.get(path) ?? 'later') : (place.get(path) ?? placeOf(path));
    if (group === 'core') core.push(path);
    else if (group in languages) {
      languages[group].push(path);
      if (/\.mp3$/.test(path) && group === 'en') for (const language of LANGUAGES) if (!recorded.has(language)) languages[language].push(path);
    }
  }
  return { core, languages, all: [...paths] };
}
