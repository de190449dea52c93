/*
 * Checks the shipped media files as raw bytes and markup, without playing them. Sounds go through
 * a small MP3 reader: mp3Frames walks the stream frame by frame, granuleLengthOffsets finds the
 * coded lengths in each frame, and summariseMp3 turns them into duration, sample rate, channel use
 * and share of sound. The SVG figures are checked for nesting by wellFormedRoot, and their motion
 * files are read with the app's own readFigureMotion and then measured. The Lottie file is parsed
 * once and searched for keyframes. Two tests feed broken input to the helpers, to show that they
 * can fail.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { supportedLanguageCodes } from '../generated/intl/supported_languages';
import { SPOKEN_CUE_BASES } from '../src/etc/audio';
import { motionFileOf, readFigureMotion } from '../src/ui/tabs/workout/run_view/figure/figure_motion';

/**
 * Ends in a slash, so the paths appended to it must not start with one.
 */
const assets = fileURLToPath(new URL('../public/assets/', import.meta.url));
const read = (path: string): Buffer => readFileSync(assets + path);

/**
 * Listed by hand, so that an id added to or dropped from SPOKEN_CUE_BASES fails the first test.
 */
const EXERCISE_IDS = [
  'HqdJUteH7UiEztbCsyAY', 'Uxd6KOAfy3qZBsnCSnTe', 'VwsYo8vMME8kzytdKxTk', 'ctUGXvEa2R8dJQEs8QLX', 'o28vfcpm5yFp8N2hApmd',
  'oD4Mm6XfHmm8wbWpCQvM', 'omvJ7v506afhL56pe0Rz', 'wyfmk2vmLthhfvb0Tcbx', 'ytrcHEldT9fHFelD3s4H',
];
/** Every spoken cue and exercise name the app can ask for, in every language it speaks. */
const SPOKEN = supportedLanguageCodes.flatMap((language) => SPOKEN_CUE_BASES.map((base) => `${base}_${language}.mp3`));
const SOUNDS = ['timer_start.mp3', 'timer_end.mp3', 'ovation.mp3', ...SPOKEN];
const ANIMATIONS = [
  'glute_bridge.svg', 'squat.svg', 'donkey_kick.svg', 'fire_hydrant.svg', 'side_leg_raise.svg', 'reverse_lunge.svg',
  'jump_squat.svg', 'sumo_squat.svg', 'single_leg_glute_bridge.svg',
];

interface Mp3Summary {
  readonly seconds: number;
  readonly sampleRate: number;
  readonly mono: boolean;
  /** Share of granules that carry coded audio; digital silence is coded with empty granules. */
  readonly soundingShare: number;
}

/**
 * Indexed by the header's four bit-rate bits. Index 0 (free format) gives 0 and index 15 gives
 * undefined; mp3Frames rejects both as falsy.
 */
const LAYER3_KBPS = {
  mpeg1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  mpeg2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
/**
 * Keyed by the header's version bits: 3 is MPEG-1, 2 is MPEG-2, 0 is MPEG-2.5. The reserved rate
 * index 3 falls outside each list.
 */
const SAMPLE_RATES: Record<number, readonly number[]> = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };

/**
 * Reads an unsigned number, most significant bit first, across byte borders. Bit offset 10, for
 * example, is byte 1 shifted right by 5.
 */
function bitsAt(bytes: Buffer, bitOffset: number, count: number): number {
  let value = 0;
  for (let bit = bitOffset; bit < bitOffset + count; bit += 1) value = value * 2 + ((bytes[bit >> 3] >> (7 - (bit & 7))) & 1);
  return value;
}

interface Mp3Frame {
  readonly bytes: Buffer;
  readonly mpeg1: boolean;
  readonly channels: number;
  readonly sampleRate: number;
  /** Bit offset of the side information, after the header and its optional checksum. */
  readonly sideInfo: number;
  readonly isInfoFrame: boolean;
}

/** Every MPEG layer III frame, from the first byte (after an ID3v2 tag) to the end of the file. */
function* mp3Frames(bytes: Buffer): Generator<Mp3Frame> {
  let offset = 0;
  if (bytes.toString('latin1', 0, 3) === 'ID3') {
    // An ID3v2 size holds seven bits per byte and leaves out the 10-byte header and the optional
    // 10-byte footer. Size bytes 0, 0, 2, 1 mean 257, so audio starts at 267 without a footer.
    offset = 10 + ((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9]) + (bytes[5] & 0x10 ? 10 : 0);
  }
  // An ID3v1 tag fills the last 128 bytes; read as audio, it would fail the header check.
  const end = bytes.toString('latin1', bytes.length - 128, bytes.length - 125) === 'TAG' ? bytes.length - 128 : bytes.length;
  while (offset < end) {
    const header = bytes.readUInt32BE(offset);
    const version = (header >>> 19) & 3;
    // Needs eleven set sync bits, a version other than the reserved 1, and layer bits 01, which
    // mean layer III. There is no search for the next sync, so stray bytes between frames throw.
    if (header >>> 21 !== 0x7ff || version === 1 || ((header >>> 17) & 3) !== 1) {
      throw new Error(`no layer III frame header at byte ${offset}`);
    }
    const mpeg1 = version === 3;
    const kbps = (mpeg1 ? LAYER3_KBPS.mpeg1 : LAYER3_KBPS.mpeg2)[(header >>> 12) & 15];
    const sampleRate = SAMPLE_RATES[version][(header >>> 10) & 3];
    if (!kbps || !sampleRate) throw new Error(`bad bit rate or sample rate at byte ${offset}`);
    // Whole bytes plus the padding bit: 128 kbps at 44100 Hz gives 417, or 418 when padded. MPEG-2
    // frames hold half the samples, hence 72 instead of 144.
    const frameBytes = Math.floor(((mpeg1 ? 144 : 72) * kbps * 1000) / sampleRate) + ((header >>> 9) & 1);
    if (offset + frameBytes > end) throw new Error(`frame at byte ${offset} runs past the end`);
    // A view, not a copy: silenced relies on writes to it reaching the underlying buffer.
    const frame = bytes.subarray(offset, offset + frameBytes);
    yield {
      bytes: frame,
      mpeg1,
      channels: ((header >>> 6) & 3) === 3 ? 1 : 2,
      sampleRate,
      sideInfo: 32 + ((header >>> 16) & 1 ? 0 : 16),
      isInfoFrame: /Xing|Info/.test(frame.toString('latin1', 4, 40)),
    };
    offset += frameBytes;
  }
}

/** Bit offsets of each granule's coded length (part2_3_length, 12 bits) in a frame. */
function granuleLengthOffsets({ mpeg1, channels, sideInfo }: Mp3Frame): number[] {
  // Skips the fields before the first granule entry: main data pointer, private bits and, in
  // MPEG-1, four scale factor sharing bits per channel. A mono MPEG-1 frame without a checksum has
  // its lengths at bits 50 and 109 (32 + 18, then 59 further).
  const prefix = mpeg1 ? 9 + (channels === 1 ? 5 : 3) + 4 * channels : 8 + channels;
  const entryBits = mpeg1 ? 59 : 63;
  return Array.from({ length: (mpeg1 ? 2 : 1) * channels }, (_, entry) => sideInfo + prefix + entry * entryBits);
}

function summariseMp3(bytes: Buffer): Mp3Summary {
  let samples = 0;
  let granules = 0;
  let sounding = 0;
  let sampleRate = 0;
  let mono = true;
  for (const frame of mp3Frames(bytes)) {
    sampleRate = frame.sampleRate;
    mono &&= frame.channels === 1;
    // The Xing or Info frame carries metadata, so counting it would add time and an empty granule.
    if (frame.isInfoFrame) continue;
    for (const bit of granuleLengthOffsets(frame)) {
      granules += 1;
      if (bitsAt(frame.bytes, bit, 12) > 0) sounding += 1;
    }
    samples += frame.mpeg1 ? 1152 : 576;
  }
  // A stream with no counted granules gets a share of 0 instead of NaN.
  return { seconds: samples / sampleRate, sampleRate, mono, soundingShare: granules ? sounding / granules : 0 };
}

/** A copy of `bytes` with every granule's coded length cleared: valid frames that decode to silence. */
function silenced(bytes: Buffer): Buffer {
  const copy = Buffer.from(bytes);
  for (const frame of mp3Frames(copy)) {
    for (const bit of granuleLengthOffsets(frame)) {
      // Clears the same bits that bitsAt reads. Headers stay untouched, so the paused generator
      // still finds the next frame.
      for (let at = bit; at < bit + 12; at += 1) frame.bytes[at >> 3] &= ~(0x80 >> (at & 7));
    }
  }
  return copy;
}

describe('workout sounds', () => {
  it('has every cue and exercise name in all six languages and nothing missing', () => {
    expect([...SPOKEN_CUE_BASES].sort()).toEqual(['half_time', 'started', 'take_rest', ...EXERCISE_IDS].sort());
    expect(supportedLanguageCodes).toEqual(['en', 'es', 'fa', 'hi', 'ru', 'zh']);
    // Three plain sounds plus twelve spoken bases (three cues, nine exercises) in six languages
    // make 75; the Set exposes duplicates.
    expect(new Set(SOUNDS).size).toBe(3 + 12 * 6);
    expect(SOUNDS.filter((name) => !existsSync(assets + 'audio/' + name))).toEqual([]);
  });

  it.each(SOUNDS)('%s is a short, sounding mono MP3', (name) => {
    const bytes = read('audio/' + name);
    const summary = summariseMp3(bytes);
    expect(summary.mono).toBe(true);
    expect([22050, 44100]).toContain(summary.sampleRate);
    expect(summary.seconds).toBeGreaterThan(0.3);
    expect(summary.seconds).toBeLessThan(3);
    expect(summary.soundingShare).toBeGreaterThan(0.5);
  });

  it('tells silence and a broken stream from a cue', () => {
    const cue = read('audio/timer_start.mp3');
    expect(() => summariseMp3(Buffer.concat([Buffer.from('RIFF'), cue]))).toThrow(/frame header/);
    // The last frame's header now promises more bytes than remain.
    expect(() => summariseMp3(cue.subarray(0, cue.length - 7))).toThrow(/past the end/);
    expect(summariseMp3(cue).soundingShare).toBeGreaterThan(0.5);
    expect(summariseMp3(silenced(cue)).soundingShare).toBe(0);
  });
});

/** Checks that tags nest and close properly; returns the root element's name. */
function wellFormedRoot(xml: string): string {
  // Removes comments first, so that tags inside them are not counted.
  const body = xml.replace(/<\?xml[^>]*\?>/, '').replace(/<!--[\s\S]*?-->/g, '');
  const stack: string[] = [];
  let root = '';
  for (const [, closing, name, , selfClosing] of body.matchAll(/<(\/?)([A-Za-z][\w:.-]*)((?:\s+[\w:.-]+="[^"]*")*)\s*(\/?)>/g)) {
    if (closing) {
      // For '<svg><g></svg>' the pop gives g where svg is closing, so it throws; an empty stack
      // gives undefined and throws too.
      if (stack.pop() !== name) throw new Error(`</${name}> closes nothing open`);
    } else {
      if (!root) root = name;
      else if (stack.length === 0) throw new Error(`a second root <${name}>`);
      if (!selfClosing) stack.push(name);
    }
  }
  if (stack.length) throw new Error(`<${stack.at(-1)}> is never closed`);
  return root;
}

describe('exercise animations', () => {
  it.each(ANIMATIONS)('%s is a square still SVG', (name) => {
    const svg = read('exercise/animation/' + name).toString('utf8');
    expect(wellFormedRoot(svg)).toBe('svg');
    const [, width, height] = /viewBox="0 0 (\d+) (\d+)"/.exec(svg) ?? [];
    // Without a matching viewBox both sizes are undefined and would pass the equality check below.
    expect(width).toBeDefined();
    expect(width).toBe(height);
    expect(svg).not.toMatch(/<animate/);
  });

  it.each(ANIMATIONS)('%s has a motion that the player reads, that loops and keeps its joints together', (name) => {
    const motion = readFigureMotion(JSON.parse(read('exercise/animation/' + motionFileOf(name)).toString('utf8')));
    if (!motion) throw new Error(`${name}: the motion does not read`);
    expect(wellFormedRoot(motion.scene)).toBe('svg');
    const rows = motion.frames;
    rows[0].forEach(([x, y, degrees], part) => {
      const [lastX, lastY, lastDegrees] = rows.at(-1)![part];
      // Positions must match exactly, but rotation only up to full turns: from 350 to -10 degrees
      // the difference is -360, which becomes 0.
      expect([lastX, lastY, ((lastDegrees - degrees) % 360 + 360) % 360]).toEqual([x, y, 0]);
    });
    expect(new Set(rows.map((row) => JSON.stringify(row))).size).toBeGreaterThan(2);
    // A limb's segments follow each other in the parts list: each one's far end is where the next one
    // starts, at the knees, ankles and elbows of every frame.
    let joints = 0;
    for (const row of rows) {
      motion.parts.forEach((part, index) => {
        const next = motion.parts[index + 1];
        if ('circle' in part || !next || 'circle' in next || part.stroke !== next.stroke || part.width !== next.width) return;
        // Only a straight segment from the origin along the x axis has a length here. Other shapes
        // give NaN, which fails the distance test and adds no joint.
        const length = Number(/^M0 0L([\d.]+) 0$/.exec(part.shape)?.[1] ?? NaN);
        const [x, y, degrees] = row[index];
        // Turns the segment about its start: length 10 at (5, 5) and 90 degrees ends at (5, 15).
        const end = [x + Math.cos((degrees * Math.PI) / 180) * length, y + Math.sin((degrees * Math.PI) / 180) * length];
        if (Math.hypot(end[0] - row[index + 1][0], end[1] - row[index + 1][1]) < 0.3) joints++;
      });
    }
    // Six joints must meet in each frame, so one that drifts 0.3 units or more in a single frame
    // lowers the total.
    expect(joints).toBe(6 * rows.length);
  });

  it('rejects markup that does not nest', () => {
    expect(() => wellFormedRoot('<svg><g></svg>')).toThrow();
    expect(() => wellFormedRoot('<svg/><svg/>')).toThrow(/second root/);
  });
});

interface LottieLayer {
  readonly ty: number;
  readonly ip: number;
  readonly op: number;
  readonly ks: Record<string, unknown>;
  readonly shapes?: unknown[];
}

/**
 * ip and op are the first and end frame, and fr is frames per second. The parsed JSON is only cast
 * to this type, so the tests check the values.
 */
interface Lottie {
  readonly v: string;
  readonly fr: number;
  readonly ip: number;
  readonly op: number;
  readonly w: number;
  readonly h: number;
  readonly layers: readonly LottieLayer[];
}

/** Every keyframe list below `value`, wherever it sits in the document. */
function keyframeLists(value: unknown): unknown[][] {
  if (Array.isArray(value)) return value.flatMap(keyframeLists);
  if (value === null || typeof value !== 'object') return [];
  const record = value as Record<string, unknown>;
  // A property with a set to 1 is animated and keeps its keyframes in k. The search also goes on
  // inside k, so nested lists are found.
  const own = record.a === 1 && Array.isArray(record.k) ? [record.k] : [];
  return [...own, ...Object.values(record).flatMap(keyframeLists)];
}

describe('celebration animation', () => {
  // Runs while tests are collected, so a missing or unparsable file fails before either test
  // starts.
  const lottie = JSON.parse(read('anim/ovation.json').toString('utf8')) as Lottie;

  it('is a Lottie document that plays for at most three seconds', () => {
    expect(lottie.v).toMatch(/^\d+\.\d+\.\d+$/);
    expect(lottie.fr).toBeGreaterThan(0);
    expect(lottie.w).toBeGreaterThan(0);
    expect(lottie.h).toBeGreaterThan(0);
    // Frames divided by rate: 0 to 150 at 60 per second is 2.5 seconds.
    const seconds = (lottie.op - lottie.ip) / lottie.fr;
    expect(seconds).toBeGreaterThan(1);
    expect(seconds).toBeLessThanOrEqual(3);
    expect(lottie.layers.length).toBeGreaterThan(0);
  });

  it('has shape layers inside the play range whose keyframes the player can read', () => {
    for (const layer of lottie.layers) {
      // Type 4 is a shape layer, which draws from its own shapes.
      expect(layer.ty).toBe(4);
      expect(layer.shapes?.length).toBeGreaterThan(0);
      expect(layer.ks).toBeTypeOf('object');
      expect(layer.ip).toBeGreaterThanOrEqual(lottie.ip);
      expect(layer.op).toBeLessThanOrEqual(lottie.op);
    }
    const lists = keyframeLists(lottie.layers);
    expect(lists.length).toBeGreaterThan(0);
    for (const keyframes of lists) {
      const times = keyframes.map((keyframe) => (keyframe as { t: number }).t);
      // Sorts a copy, since sorting in place would compare the list with itself. Equal times pass.
      expect(times).toEqual([...times].sort((a, b) => a - b));
      // lottie-web reads every keyframe value as an array, also for one-dimensional properties.
      for (const keyframe of keyframes) expect(Array.isArray((keyframe as { s: unknown }).s)).toBe(true);
    }
  });
});
