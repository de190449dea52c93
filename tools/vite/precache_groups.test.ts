/*
 * Checks how precacheGroups sorts a build's files into a core list, one list per language and a
 * list of everything. A small made-up build stands in for the real one: chunks describe which file
 * imports which, and paths list what the build wrote. Both are shared by the tests and only read,
 * so the tests can run in any order. The lists are mostly compared with toEqual, so the order of
 * files counts as well as their presence.
 */
import { precacheGroups, type ChunkFacts } from './precache_groups';

/**
 * The given facts are spread last, so they replace the defaults; a chunk that sets no
 * facadeModuleId gets one made from its file name.
 */
const chunk = (fileName: string, facts: Partial<ChunkFacts> = {}): ChunkFacts => ({
  fileName, facadeModuleId: `/app/src/${fileName}.ts`, isEntry: false, imports: [], dynamicImports: [], css: [], ...facts,
});

/**
 * The graph has chains to follow: main loads report, which loads chart, and firebase is reached
 * only through the document store. The lookup chunk is imported by two message chunks but not by
 * main.
 */
const chunks = [
  chunk('assets/main-a1b2c3d4.js', { isEntry: true, imports: ['assets/react-a1b2c3d4.js'], css: ['assets/main-a1b2c3d4.css'],
    dynamicImports: ['assets/report-a1b2c3d4.js', 'assets/messages_es-a1b2c3d4.js', 'assets/messages_fa-a1b2c3d4.js', 'assets/messages_en-a1b2c3d4.js', 'assets/firestore_document_store-a1b2c3d4.js'] }),
  chunk('assets/react-a1b2c3d4.js'),
  chunk('assets/report-a1b2c3d4.js', { dynamicImports: ['assets/chart-a1b2c3d4.js'] }),
  chunk('assets/chart-a1b2c3d4.js'),
  chunk('assets/messages_es-a1b2c3d4.js', { facadeModuleId: '/app/generated/intl/messages_es.ts', imports: ['assets/react-a1b2c3d4.js'] }),
  chunk('assets/messages_fa-a1b2c3d4.js', { facadeModuleId: '/app/generated/intl/messages_fa.ts', imports: ['assets/lookup-a1b2c3d4.js'] }),
  chunk('assets/messages_en-a1b2c3d4.js', { facadeModuleId: '/app/generated/intl/messages_en.ts', imports: ['assets/lookup-a1b2c3d4.js'] }),
  chunk('assets/lookup-a1b2c3d4.js'),
  chunk('assets/firestore_document_store-a1b2c3d4.js', { facadeModuleId: '/app/platform/remote_store/firestore_document_store.ts', imports: ['assets/firebase-a1b2c3d4.js'] }),
  chunk('assets/firebase-a1b2c3d4.js'),
];
/**
 * Chunk file names have no leading slash while paths do, hence the added one. Expected lists below
 * follow the order here.
 */
const paths = [
  '/index.html', '/manifest.webmanifest', '/icons/icon-192.png', '/icons/favicon.svg',
  ...chunks.map((each) => '/' + each.fileName), '/assets/main-a1b2c3d4.css',
  '/assets/audio/timer_end.mp3', '/assets/audio/started_en.mp3', '/assets/audio/started_es.mp3',
  '/assets/montserrat-latin-400-normal-a1b2c3d4.woff2', '/assets/montserrat-latin-ext-400-normal-a1b2c3d4.woff2',
  '/assets/montserrat-cyrillic-700-normal-a1b2c3d4.woff2', '/assets/vazirmatn-arabic-500-normal-a1b2c3d4.woff2',
  '/assets/noto-sans-devanagari-devanagari-400-normal-a1b2c3d4.woff2', '/assets/images/cover.png', '/assets/images/ic_workout_title_cover1.png', '/assets/exercise/animation/squat.svg',
];

describe('precache groups', () => {
  it('keeps at install what every start of a local build uses, and nothing of the cloud back end', () => {
    // Leaving out the store must also leave out firebase behind it. Lookup belongs here although
    // only message chunks import it, while those chunks themselves do not.
    expect(precacheGroups(paths, chunks, { cloud: false }).core).toEqual([
      '/index.html', '/manifest.webmanifest', '/icons/favicon.svg',
      '/assets/main-a1b2c3d4.js', '/assets/react-a1b2c3d4.js', '/assets/report-a1b2c3d4.js', '/assets/chart-a1b2c3d4.js', '/assets/lookup-a1b2c3d4.js',
      '/assets/main-a1b2c3d4.css', '/assets/audio/timer_end.mp3', '/assets/montserrat-latin-400-normal-a1b2c3d4.woff2',
      '/assets/noto-sans-devanagari-devanagari-400-normal-a1b2c3d4.woff2', '/assets/images/cover.png', '/assets/exercise/animation/squat.svg',
    ]);
  });

  it('keeps the cloud code at install when the build uses it', () => {
    const { core } = precacheGroups(paths, chunks, { cloud: true });
    // arrayContaining ignores order and further entries, so this checks only that both cloud
    // chunks are present.
    expect(core).toEqual(expect.arrayContaining(['/assets/firestore_document_store-a1b2c3d4.js', '/assets/firebase-a1b2c3d4.js']));
  });

  // Spanish has its own recording; the others get the English one. No message chunks exist here
  // for hi, ru and zh, so only the sound is left.
  it.each([
    ['en', ['/assets/messages_en-a1b2c3d4.js', '/assets/audio/started_en.mp3']],
    ['es', ['/assets/messages_es-a1b2c3d4.js', '/assets/audio/started_es.mp3']],
    ['fa', ['/assets/messages_fa-a1b2c3d4.js', '/assets/audio/started_en.mp3', '/assets/vazirmatn-arabic-500-normal-a1b2c3d4.woff2']],
    ['hi', ['/assets/audio/started_en.mp3']],
    ['ru', ['/assets/audio/started_en.mp3']],
    ['zh', ['/assets/audio/started_en.mp3']],
  ])('keeps the files of %s once the page speaks it', (language, files) => {
    expect(precacheGroups(paths, chunks, { cloud: false }).languages[language]).toEqual(files);
  });

  it('answers every file of the build, keeping the unlisted ones on first use', () => {
    const groups = precacheGroups(paths, chunks, { cloud: false });
    expect(groups.all).toEqual(paths);
    // The Set merges repeats, as started_en.mp3 is in several language lists.
    const listed = new Set([...groups.core, ...Object.values(groups.languages).flat()]);
    expect(paths.filter((path) => !listed.has(path))).toEqual([
      '/icons/icon-192.png', '/assets/firestore_document_store-a1b2c3d4.js', '/assets/firebase-a1b2c3d4.js',
      '/assets/montserrat-latin-ext-400-normal-a1b2c3d4.woff2', '/assets/montserrat-cyrillic-700-normal-a1b2c3d4.woff2',
      '/assets/images/ic_workout_title_cover1.png',
    ]);
  });
});
