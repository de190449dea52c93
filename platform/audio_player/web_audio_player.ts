import { noCueAudioFocus, type CueAudioFocus } from '../audio_focus/cue_audio_focus';
import type { AudioPlayer } from '../../src/etc/audio_player';

/** The part of an `AudioContext` the player uses. */
export type AudioOutput = Pick<AudioContext, 'state' | 'destination' | 'resume' | 'decodeAudioData' | 'createBufferSource' | 'createBuffer'>;

export interface WebAudioPlayerOptions {
  readonly createOutput?: () => AudioOutput;
  readonly loadBytes?: (path: string) => Promise<ArrayBuffer>;
  /** Where the user's first tap or key press is awaited to unlock audio. */
  readonly gestureTarget?: EventTarget;
  /** Held while a sound plays, so music playing beside the app is lowered, not stopped. */
  readonly focus?: CueAudioFocus;
}

// Events that count as a user activation in Chromium, Safari and Firefox.
const GESTURE_EVENTS = ['pointerdown', 'pointerup', 'touchend', 'keydown', 'click'];

async function fetchBytes(path: string): Promise<ArrayBuffer> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return response.arrayBuffer();
}

function ignore(): void {}

/**
 * Web Audio playback of decoded sound buffers, each play a new source node, so playbacks overlap freely.
 * Mobile browsers keep an audio context suspended until it is resumed inside a user gesture; the player
 * resumes it on every gesture while it is not running. A cue asked for while the context is not running
 * is dropped rather than kept to sound late. A spoken cue cuts the one before it if that is still
 * sounding, or still loading: it would otherwise sound late, over the next.
 */
export class WebAudioPlayer implements AudioPlayer {
  private output: AudioOutput | null = null;
  private readonly buffers = new Map<string, Promise<AudioBuffer>>();
  private readonly createOutput: () => AudioOutput;
  private readonly loadBytes: (path: string) => Promise<ArrayBuffer>;
  private readonly focus: CueAudioFocus;
  /** The spoken cue asked for last: its source once it sounds, and whether a later one has cut it. */
  private voice: { source?: AudioBufferSourceNode; cut: boolean } | null = null;

  constructor(options: WebAudioPlayerOptions = {}) {
    this.createOutput = options.createOutput ?? (() => new AudioContext());
    this.loadBytes = options.loadBytes ?? fetchBytes;
    this.focus = options.focus ?? noCueAudioFocus;
    const target = options.gestureTarget ?? window;
    for (const type of GESTURE_EVENTS) target.addEventListener(type, this.unlock, { capture: true, passive: true });
  }

  playAndForget(path: string): void {
    try {
      const output = this.openOutput();
      if (!output) return;
      if (output.state !== 'running') output.resume().catch(ignore);
      this.buffer(output, path)
        .then((buffer) => {
          if (output.state === 'running') this.startSource(output, buffer);
        })
        .catch(ignore);
    } catch {
      // The run goes on without the cue.
    }
  }

  playVoice(paths: readonly string[]): void {
    this.stopVoice();
    const voice: { source?: AudioBufferSourceNode; cut: boolean } = { cut: false };
    this.voice = voice;
    try {
      const output = this.openOutput();
      if (!output) return;
      if (output.state !== 'running') output.resume().catch(ignore);
      this.firstBuffer(output, paths)
        .then((buffer) => {
          if (voice.cut || output.state !== 'running') return;
          voice.source = this.startSource(output, buffer);
        })
        .catch(ignore);
    } catch {
      // The run goes on without the cue.
    }
  }

  stopVoice(): void {
    const voice = this.voice;
    this.voice = null;
    if (!voice) return;
    voice.cut = true;
    try {
      voice.source?.stop();
    } catch {
      // It had ended already.
    }
  }

  private async firstBuffer(output: AudioOutput, paths: readonly string[]): Promise<AudioBuffer> {
    let failure: unknown = new Error('no sound to play');
    for (const path of paths) {
      try {
        return await this.buffer(output, path);
      } catch (error) {
        failure = error;
      }
    }
    throw failure;
  }

  private startSource(output: AudioOutput, buffer: AudioBuffer): AudioBufferSourceNode {
    const source = startSource(output, buffer);
    this.focus.hold();
    source.addEventListener('ended', () => this.focus.release(), { once: true });
    return source;
  }

  private readonly unlock = (): void => {
    try {
      const output = this.openOutput();
      if (!output || output.state === 'running') return;
      output.resume().catch(ignore);
      // Older iOS unlocks a context only when a sound starts inside the gesture itself.
      startSource(output, output.createBuffer(1, 1, 22050));
    } catch {
      // Audio stays locked; a later gesture tries again.
    }
  };

  private openOutput(): AudioOutput | null {
    if (!this.output) {
      try {
        this.output = this.createOutput();
      } catch {
        return null;
      }
    }
    return this.output;
  }

  private buffer(output: AudioOutput, path: string): Promise<AudioBuffer> {
    let buffer = this.buffers.get(path);
    if (!buffer) {
      buffer = this.loadBytes(path).then((bytes) => output.decodeAudioData(bytes));
      // A file that failed to load or decode is tried again on its next play.
      buffer.catch(() => this.buffers.delete(path));
      this.buffers.set(path, buffer);
    }
    return buffer;
  }
}

function startSource(output: AudioOutput, buffer: AudioBuffer): AudioBufferSourceNode {
  const source = output.createBufferSource();
  source.buffer = buffer;
  source.connect(output.destination);
  source.addEventListener('ended', () => source.disconnect(), { once: true });
  source.start();
  return source;
}
