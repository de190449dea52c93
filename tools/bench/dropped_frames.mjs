// Dropped frames from a Chromium trace of the `disabled-by-default-devtools.timeline.frame` category. The
// compositor reports each frame it was asked for as a PipelineReporter slice whose state says what became
// of it; a frame is dropped when its state is STATE_DROPPED (a vsync with an update expected and nothing
// new presented), the definition of Chromium's own dropped-frame metrics and of Perfetto's trace
// processor. A frame can have several reporters (one forked for the main thread's part): each frame, by
// layer tree and sequence number, is counted once.

/** The number of dropped frames among `events` (trace events). */
export function droppedFrames(events) {
  const dropped = new Set();
  for (const event of events) {
    const report = event.name === 'PipelineReporter' && event.ph === 'b' ? event.args?.frame_reporter : undefined;
    if (report?.state === 'STATE_DROPPED') dropped.add(`${report.layer_tree_host_id}:${report.frame_sequence}`);
  }
  return dropped.size;
}
