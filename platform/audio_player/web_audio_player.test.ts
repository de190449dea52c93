/*
 * Runs the player against a fake audio context and a fake loader, with no real sound or network.
 * The loader returns the path itself as the file's bytes and the fake decoder turns them back into
 * the buffer's name, so a test can read from the created sources which files started and in what
 * order. Gestures go through a plain event target, and each test lets pending promises finish
 * before it looks at the result.
 */
import { WebAudioPlayer, type AudioOutput } from './web_audio_player';

interface FakeBuffer {
  readonly name: string;
}

class FakeSource extends EventTarget {
  buffer: FakeBuffer | null = null;
  connected = false;
  started = false;
  constructor(private readonly failStart: boolean) {
    super();
  }
  connect() {
    this.connected = true;
  }
  disconnect() {
    this.connected = false;
  }
  stopped = false;
  start() {
    if (this.failStart) throw new DOMException('cannot start', 'InvalidStateError');
    this.started = true;
  }
  /**
   * Sends 'ended' at once, inside the call, so the focus is already released when stopVoice
   * returns and a test need not wait for it.
   */
  stop() {
    this.stopped = true;
    this.dispatchEvent(new Event('ended'));
  }
}

class FakeOutput {
  state: AudioContextState = 'suspended';
  readonly destination = {};
  readonly sources: FakeSource[] = [];
  resumeFails = false;
  startFails = false;
  /**
   * The body runs up to its end without waiting, so the state is 'running' as soon as resume is
   * called; a refused resume leaves it 'suspended'.
   */
  async resume() {
    if (this.resumeFails) throw new DOMException('not allowed', 'NotAllowedError');
    this.state = 'running';
  }
  async decodeAudioData(bytes: ArrayBuffer): Promise<FakeBuffer> {
    const name = new TextDecoder().decode(bytes);
    if (name.startsWith('corrupt')) throw new DOMException('cannot decode', 'EncodingError');
    return { name };
  }
  /**
   * Sources are kept in order of creation, also those whose start throws; startedNames leaves the
   * latter out.
   */
  createBufferSource() {
    const source = new FakeSource(this.startFails);
    this.sources.push(source);
    return source;
  }
  createBuffer() {
    return { name: 'silence' };
  }
  startedNames() {
    return this.sources.filter((source) => source.started).map((source) => source.buffer?.name);
  }
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, which covers the whole
 * chain of load, decode and start, since the fakes use no timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(createOutput?: () => AudioOutput, focus?: { hold(): void; release(): void }) {
  const output = new FakeOutput();
  const gestures = new EventTarget();
  const loadBytes = vi.fn(async (path: string) => {
    if (path.includes('missing')) throw new Error('HTTP 404');
    return new TextEncoder().encode(path).buffer as ArrayBuffer;
  });
  const player = new WebAudioPlayer({
    createOutput: createOutput ?? (() => output as unknown as AudioOutput),
    loadBytes,
    gestureTarget: gestures,
    focus,
  });
  // The first successful tap also starts the one-sample silent buffer that unlocks audio, which is
  // why 'silence' heads the lists of started names below. Later taps find the context running and
  // add nothing.
  const tap = async () => {
    gestures.dispatchEvent(new Event('pointerup'));
    await settle();
  };
  return { output, player, loadBytes, tap };
}

describe('WebAudioPlayer', () => {
  it('drops cues until a gesture unlocks audio, then plays overlapping cues from one load of each file', async () => {
    const { output, player, loadBytes, tap } = setUp();
    // With resume refused, the cue's file still loads but the context is not running when the
    // buffer is ready, so nothing starts. The later tap must not bring that cue back: only
    // 'silence' is listed after it.
    output.resumeFails = true;
    player.playAndForget('assets/audio/timer_start.mp3');
    await settle();
    expect(output.startedNames()).toEqual([]);

    output.resumeFails = false;
    await tap();
    expect(output.startedNames()).toEqual(['silence']);
    player.playAndForget('assets/audio/timer_end.mp3');
    player.playAndForget('assets/audio/timer_end.mp3');
    player.playAndForget('assets/audio/started_en.mp3');
    await settle();
    expect(output.startedNames()).toEqual(['silence', 'assets/audio/timer_end.mp3', 'assets/audio/timer_end.mp3', 'assets/audio/started_en.mp3']);
    // The second play finds the first one's promise in the player's map, even though the file is
    // still loading, so two playbacks share one load.
    expect(loadBytes.mock.calls.filter(([path]) => path.endsWith('timer_end.mp3'))).toHaveLength(1);
    expect(output.sources.every((source) => source.connected || source.buffer?.name === 'silence')).toBe(true);
  });

  it('lets a finished playback go', async () => {
    const { output, player, tap } = setUp();
    await tap();
    player.playAndForget('assets/audio/ovation.mp3');
    await settle();
    const source = output.sources.at(-1)!;
    source.dispatchEvent(new Event('ended'));
    expect(source.connected).toBe(false);
  });

  it.each([
    ['a missing file', 'assets/audio/missing.mp3', () => {}],
    ['a file that does not decode', 'corrupt.mp3', () => {}],
    ['a source that refuses to start', 'assets/audio/ovation.mp3', (output: FakeOutput) => (output.startFails = true)],
  ])('keeps quiet about %s and tries the file again on its next play', async (_case, path, breakIt) => {
    const { output, player, loadBytes, tap } = setUp();
    await tap();
    // Comes after the tap, because a source that refuses to start would otherwise also keep the
    // unlocking silence from starting.
    breakIt(output);
    expect(() => player.playAndForget(path)).not.toThrow();
    await settle();
    player.playAndForget(path);
    await settle();
    expect(output.startedNames()).toEqual(['silence']);
    // A failed load or decode removes the file's promise from the map, so the second play loads
    // again: 2 calls. When only the start fails, the decoded buffer stays cached: 1 call.
    expect(loadBytes.mock.calls.length).toBe(path.endsWith('ovation.mp3') ? 1 : 2);
  });

  it('keeps quiet where no audio context can be made', async () => {
    const { player, tap } = setUp(() => {
      throw new Error('AudioContext is not defined');
    });
    await tap();
    expect(() => player.playAndForget('assets/audio/timer_start.mp3')).not.toThrow();
    await settle();
  });

  it('cuts a spoken cue still sounding for the next, also one still loading, and leaves the beeps alone', async () => {
    const { output, player, loadBytes, tap } = setUp();
    await tap();
    player.playAndForget('assets/audio/timer_end.mp3');
    player.playVoice(['assets/audio/started_fa.mp3']);
    await settle();
    // Cuts started_fa, which is already sounding, through its source. This cue has no source yet
    // when the next call comes, so only its cut flag can keep it silent once its buffer is ready.
    player.playVoice(['assets/audio/ctUGXvEa2R8dJQEs8QLX_fa.mp3']);
    // Still loading when the third comes: it never sounds.
    player.playVoice(['assets/audio/half_time_fa.mp3']);
    await settle();
    const byName = (name: string) => output.sources.find((source) => source.buffer?.name === `assets/audio/${name}`);
    expect(output.startedNames()).toEqual(['silence', 'assets/audio/timer_end.mp3', 'assets/audio/started_fa.mp3', 'assets/audio/half_time_fa.mp3']);
    expect([byName('started_fa.mp3')?.stopped, byName('timer_end.mp3')?.stopped, byName('half_time_fa.mp3')?.stopped]).toEqual([true, false, false]);
    // Shows that the silent cue was really requested, so its absence from the started names comes
    // from the cut and not from a play that never began.
    expect(loadBytes).toHaveBeenCalledWith('assets/audio/ctUGXvEa2R8dJQEs8QLX_fa.mp3');
    player.stopVoice();
    expect(byName('half_time_fa.mp3')?.stopped).toBe(true);
  });

  it('plays the English recording where the language has none', async () => {
    const { output, player, tap } = setUp();
    await tap();
    // Paths are tried in order: the first one's load fails, and the second is then loaded and
    // played.
    player.playVoice(['assets/audio/missing_fa.mp3', 'assets/audio/started_en.mp3']);
    await settle();
    expect(output.startedNames()).toEqual(['silence', 'assets/audio/started_en.mp3']);
  });

  it('holds the audio focus from the start of each sound to its end or its cut', async () => {
    const focus = { holds: 0, hold: () => (focus.holds += 1), release: () => (focus.holds -= 1) };
    const { output, player, tap } = setUp(undefined, focus);
    await tap();
    player.playAndForget('assets/audio/timer_end.mp3');
    player.playVoice(['assets/audio/started_en.mp3']);
    await settle();
    // One hold for the beep and one for the voice; the unlocking silence starts without taking the
    // focus, or this would be 3.
    expect(focus.holds).toBe(2);
    player.stopVoice();
    // The voice's hold went with stopVoice, 2 to 1; the beep ends by itself and takes the count to
    // 0.
    output.sources.find((source) => source.buffer?.name === 'assets/audio/timer_end.mp3')!.dispatchEvent(new Event('ended'));
    expect(focus.holds).toBe(0);
  });
});
