/*
 * Checks on hand-made entries that events are grouped by interactionId, that the longest of a
 * group stands for it, and that a tap counts as no less than the threshold.
 */
import { describe, expect, it } from 'vitest';
import { interactionLatencies, tapLatency } from './interaction_latency.mjs';

describe('interaction latency', () => {
  it('takes the longest event of each interaction and leaves out events of none', () => {
    const entries = [
      { interactionId: 7, duration: 24 },
      { interactionId: 0, duration: 400 },
      { interactionId: 7, duration: 56 },
      { interactionId: 9, duration: 32 },
      { interactionId: 7, duration: 40 },
    ];
    // Interaction 7 gives max(24, 56, 40) = 56 and comes first because its id was seen first; the
    // 400 ms entry has id 0 and is skipped.
    expect(interactionLatencies(entries)).toEqual([56, 32]);
  });

  it.each([
    ['no entry at all', [], 16],
    ['entries of no interaction only', [{ interactionId: 0, duration: 120 }], 16],
    ['the longest of two interactions', [{ interactionId: 3, duration: 48 }, { interactionId: 4, duration: 104 }], 104],
  ])('a tap with %s counts %d ms', (_, entries, expected) => {
    expect(tapLatency(entries, 16)).toBe(expected);
  });
});
