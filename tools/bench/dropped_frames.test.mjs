/*
 * Feeds hand-built trace events to droppedFrames and checks its count. The reporter helper builds
 * a slice's begin or end event, so each test spells out just the frame number, state and layer
 * tree.
 */
import { describe, expect, it } from 'vitest';
import { droppedFrames } from './dropped_frames.mjs';

const reporter = (sequence, state, { tree = 2, ph = 'b' } = {}) => ({
  name: 'PipelineReporter',
  ph,
  args: ph === 'b' ? { frame_reporter: { layer_tree_host_id: tree, frame_sequence: sequence, state } } : {},
});

describe('dropped frames', () => {
  it('counts each dropped frame once, whatever its other reporters say', () => {
    const events = [
      reporter(1, 'STATE_PRESENTED_ALL'),
      reporter(2, 'STATE_PRESENTED_ALL'),
      reporter(2, 'STATE_DROPPED'),
      reporter(2, undefined, { ph: 'e' }),
      reporter(3, 'STATE_DROPPED'),
      reporter(3, 'STATE_DROPPED'),
      reporter(3, 'STATE_DROPPED', { tree: 3 }),
    ];
    // Frame 2 counts although another reporter presented it; frame 3 counts once in layer tree 2
    // and once in tree 3.
    expect(droppedFrames(events)).toBe(3);
  });

  it('leaves out frames presented in part, frames nothing asked for and other events', () => {
    const events = [
      reporter(1, 'STATE_PRESENTED_PARTIAL'),
      reporter(2, 'STATE_NO_UPDATE_DESIRED'),
      { name: 'BeginMainThreadFrame', ph: 'X', args: { frame_reporter: { state: 'STATE_DROPPED' } } },
    ];
    expect(droppedFrames(events)).toBe(0);
  });
});
