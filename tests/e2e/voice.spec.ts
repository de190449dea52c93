/*
 * Takes training day 1 from start to finish on a fake clock and checks whether each cue comes from
 * a recorded file or from the device's speech. There are three records to compare: the audio files
 * requested over the network, the app's debug lines, and the calls made to a fake speechSynthesis,
 * kept in the page as speechRequests. The device voice speaks only when one of its voices fits the
 * app language and the user has not chosen the built-in voice. The fake speech and the request
 * listener must be set up before the page is opened.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { stepUntilVisible } from './run_helpers';

// Day 1 of the beginner fat-burning programme: five exercises of 30 s, four rests of 30 s.
const slotIds = ['ctUGXvEa2R8dJQEs8QLX', 'HqdJUteH7UiEztbCsyAY', 'Uxd6KOAfy3qZBsnCSnTe', 'wyfmk2vmLthhfvb0Tcbx', 'o28vfcpm5yFp8N2hApmd'];
const persianNames = ['پل باسن', 'اسکوات', 'لگد الاغی', 'آب‌پاش آتش‌نشانی', 'بالا بردن پا به پهلو'];
const seconds = 30;

/** The device's speech as a page script sees it: the voices it lists, and a record of what it was asked. */
interface FakeSpeech {
  /**
   * Only the fields that differ between tests; seed fills in the rest of a browser voice.
   */
  readonly voices: { lang: string; name: string }[];
}

/**
 * A returning user whose app language is `language`; the device's speech lists `speech.voices` and records
 * every request, and every sound the page starts or stops is recorded too.
 */
async function seed(page: Page, language: string, speech: FakeSpeech, settings: Record<string, string> = {}) {
  // The function runs inside the page at each load, so it cannot see the test's variables; what it
  // needs is passed as a serialised argument.
  await page.addInitScript(
    ({ language, speech, settings }) => {
      // Seeds only a browser without a user, so a later load keeps whatever the app has stored
      // since.
      if (localStorage.getItem('userId') === null) {
        localStorage.setItem('isFirstStartV6', 'false');
        localStorage.setItem('activeWorkoutConfigId', '"beginner_burning"');
        localStorage.setItem('userId', '"u1"');
        localStorage.setItem('userEmail', '""');
        localStorage.setItem('appLanguage', JSON.stringify(language));
        // Settings are written as they come, so a string value must already carry its JSON quotes,
        // as in '"builtIn"'.
        for (const [key, value] of Object.entries(settings)) localStorage.setItem(key, value);
      }
      const requests: string[] = [];
      (window as unknown as { speechRequests: string[] }).speechRequests = requests;
      let speaking: string | null = null;
      const voices = speech.voices.map((voice) => ({ ...voice, default: false, localService: true, voiceURI: voice.name }));
      // The browser's utterance takes only its own voice objects.
      class FakeUtterance {
        lang = '';
        voice: unknown = null;
        constructor(readonly text: string) {}
      }
      // The browser's own speech properties are replaced by definition, because speechSynthesis is
      // a read-only accessor that a plain assignment would not change.
      Object.defineProperty(window, 'SpeechSynthesisUtterance', { configurable: true, value: FakeUtterance });
      // An utterance never ends by itself here: each cue finds the one before still speaking.
      Object.defineProperty(window, 'speechSynthesis', {
        configurable: true,
        value: {
          getVoices: () => voices,
          speak: (utterance: SpeechSynthesisUtterance) => {
            requests.push(`speak ${(utterance.voice as { name?: string } | null)?.name ?? 'no voice'} ${utterance.lang} ${utterance.text}`);
            speaking = utterance.text;
          },
          // A cut is recorded only while something is speaking, so a cancel before the first cue
          // leaves no trace. After "speak A", a cancel adds "cut A", and a second cancel adds
          // nothing.
          cancel: () => {
            if (speaking !== null) requests.push(`cut ${speaking}`);
            speaking = null;
          },
          // The voices are listed from the start and never change, so there is no event to
          // deliver.
          addEventListener() {},
          removeEventListener() {},
        },
      });
    },
    { language, speech, settings },
  );
}

/**
 * Returns the array at once and goes on filling it as requests come in, so it must be called
 * before the navigation it should observe. A file requested twice is listed twice.
 */
function audioRequests(page: Page): string[] {
  const requested: string[] = [];
  page.on('request', (request) => {
    const match = /\/assets\/audio\/(.+)$/.exec(new URL(request.url()).pathname);
    if (match) requested.push(match[1]!);
  });
  return requested;
}

/**
 * Pages left behind can stay in the document with the hidden attribute, so the selector leaves
 * them out.
 */
function visible(page: Page, route: string, selector: string): Locator {
  return page.locator(`[data-route="${route}"]:not([hidden]) ${selector}`);
}

/** From the tabs through every exercise and rest of day 1 to the finish; the names shown, in order. */
async function runTrainingDay(page: Page): Promise<string[]> {
  // Installed before the navigation so that the page's timers run on the fake clock from the
  // start.
  await page.clock.install({ time: new Date('2026-12-19T09:00:00Z') });
  await page.goto('/');
  const firstDay = page.locator('.programme-pager__page[aria-current="true"] .day-row').first();
  await expect(firstDay).toBeVisible({ timeout: 15_000 });
  // The target must lie ahead of a clock that is still running; the second covers the time between
  // reading it and pausing.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await firstDay.click();
  const next = visible(page, 'ExercisesDayPage', '.exercise-row:has(.exercise-row__next)');
  await stepUntilVisible(page, next);
  await next.click();
  const names: string[] = [];
  for (let index = 0; index < slotIds.length; index++) {
    await stepUntilVisible(page, visible(page, 'ExercisePage', '.exercise-page__name'));
    // Read while the clock stands still, before the exercise's 30 s are run and its page gives way
    // to the rest.
    names.push(await visible(page, 'ExercisePage', '.exercise-page__name').innerText());
    await page.clock.runFor(seconds * 1000);
    // No rest follows the fifth exercise; the finish page comes straight after it.
    if (index === slotIds.length - 1) break;
    await stepUntilVisible(page, visible(page, 'RestPage', '.rest-page__counter'));
    await page.clock.runFor(seconds * 1000);
  }
  await stepUntilVisible(page, visible(page, 'FinishPage', '.finish-page__title'));
  return names;
}

/** The debug lines of a day's cues when every spoken cue comes from the recordings of `language`. */
function recordedDay(language: string): string[] {
  // Five cues for each exercise and three for each rest between them: 5 × 5 + 4 × 3 = 37, and the
  // ovation makes 38. The order is the order of playing, so a cue that is missing, doubled or
  // early fails the comparison.
  return slotIds.flatMap((id, index) => [
    'audio: timer_start.mp3',
    `audio: started_${language}.mp3`,
    `audio: ${id}_${language}.mp3`,
    `audio: half_time_${language}.mp3`,
    'audio: timer_end.mp3',
    ...(index < slotIds.length - 1 ? [`audio: take_rest_${language}.mp3`, `audio: half_time_${language}.mp3`, 'audio: timer_end.mp3'] : []),
  ]).concat('audio: ovation.mp3');
}

test.describe('the recorded voice of a training day', () => {
  for (const language of ['en', 'es', 'fa', 'hi', 'ru', 'zh']) {
    test(`in ${language}: every cue and name from the ${language} recordings, fetched once used`, async ({ app }) => {
      const { page } = app;
      // The device has a voice, but for another language only.
      await seed(page, language, { voices: [{ lang: 'de-DE', name: 'Anna' }] });
      const requested = audioRequests(page);
      const names = await runTrainingDay(page);

      // The speech lines are appended to the audio lines, so a single spoken cue would make the
      // list longer than the recorded day and fail here.
      expect([...app.linesStartingWith('audio: '), ...app.linesStartingWith('speech: ')]).toEqual(recordedDay(language));
      expect(await page.evaluate(() => (window as unknown as { speechRequests: string[] }).speechRequests)).toEqual([]);
      // Each recording of the language exists: none is replaced by the English one.
      const spoken = requested.filter((file) => !['timer_start.mp3', 'timer_end.mp3', 'ovation.mp3'].includes(file));
      // Without this check, the next one would pass on an empty list, when no voice file had been
      // requested at all.
      expect(spoken.length).toBeGreaterThan(0);
      expect(spoken.filter((file) => !file.endsWith(`_${language}.mp3`))).toEqual([]);
      if (language === 'fa') expect(names).toEqual(persianNames);
      expect(app.errors).toEqual([]);
    });
  }
});

test.describe('the device voice', () => {
  test('speaks every cue and the Persian names with the device’s Persian voice, cutting a cue still speaking', async ({ app }) => {
    const { page } = app;
    await seed(page, 'fa', { voices: [{ lang: 'en-US', name: 'Ann' }, { lang: 'fa-IR', name: 'Dara' }] });
    const requested = audioRequests(page);
    await runTrainingDay(page);

    const requests = await page.evaluate(() => (window as unknown as { speechRequests: string[] }).speechRequests);
    const [bridge, squat] = persianNames;
    // The first exercise and its rest: five cues, with a cut between each and the next, make nine
    // entries. The fake never ends an utterance, so each new cue has to cancel the one before.
    expect(requests.slice(0, 9)).toEqual([
      'speak Dara fa-IR شروع!',
      'cut شروع!',
      `speak Dara fa-IR ${bridge}`,
      `cut ${bridge}`,
      'speak Dara fa-IR نیمهٔ زمان',
      'cut نیمهٔ زمان',
      'speak Dara fa-IR استراحت کنید',
      'cut استراحت کنید',
      'speak Dara fa-IR نیمهٔ زمان',
    ]);
    // Three cues for each exercise and two for each rest, 5 × 3 + 4 × 2 = 23. A cue spoken by
    // another voice or in another language keeps its prefix and so fails to match.
    expect(requests.filter((request) => request.startsWith('speak')).map((request) => request.replace('speak Dara fa-IR ', ''))).toEqual(
      persianNames.flatMap((name, index) => ['شروع!', name, 'نیمهٔ زمان', ...(index < persianNames.length - 1 ? ['استراحت کنید', 'نیمهٔ زمان'] : [])]),
    );
    // The second speech line is the exercise name, after the start cue. It carries the app's
    // language code "fa", not the voice's "fa-IR".
    expect(app.linesStartingWith('speech: ')[1]).toBe(`speech: fa ${bridge}`);
    // Only the beeps and the ovation come from files.
    expect(new Set(requested)).toEqual(new Set(['timer_start.mp3', 'timer_end.mp3', 'ovation.mp3']));
    expect(squat).toBe('اسکوات');
    expect(app.errors).toEqual([]);
  });

  test('leaves the cues to the recordings where the device has no voice for the language', async ({ app }) => {
    const { page } = app;
    await seed(page, 'hi', { voices: [{ lang: 'en-US', name: 'Ann' }, { lang: 'fa-IR', name: 'Dara' }] });
    await runTrainingDay(page);
    // Neither listed voice is Hindi, so the whole day must come from the Hindi recordings, with no
    // attempt at speech in another language.
    expect(app.linesStartingWith('audio: ')).toEqual(recordedDay('hi'));
    expect(await page.evaluate(() => (window as unknown as { speechRequests: string[] }).speechRequests)).toEqual([]);
  });

  test('is not used once the user chose the built-in voice', async ({ app }) => {
    const { page } = app;
    // A fitting Persian voice is present, so only the stored setting can keep the cues on the
    // recordings.
    await seed(page, 'fa', { voices: [{ lang: 'fa-IR', name: 'Dara' }] }, { voiceSource: '"builtIn"' });
    await runTrainingDay(page);
    expect(app.linesStartingWith('audio: ')).toEqual(recordedDay('fa'));
    expect(await page.evaluate(() => (window as unknown as { speechRequests: string[] }).speechRequests)).toEqual([]);
  });
});

test('no voice file is fetched before the first cue', async ({ app }) => {
  const { page } = app;
  await seed(page, 'fa', { voices: [] });
  const requested = audioRequests(page);
  await page.goto('/');
  await expect(page.locator('.programme-pager__page[aria-current="true"] .day-row').first()).toBeVisible({ timeout: 15_000 });
  // Opening the last tab, with the language choice, must not fetch voice files either.
  await page.getByRole('tab').last().click();
  await expect(page.getByRole('combobox', { name: 'زبان' })).toBeVisible();
  expect(requested).toEqual([]);
});
