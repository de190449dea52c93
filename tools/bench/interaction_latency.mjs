// Interaction latency as INP counts it: the Event Timing entries of one interaction (a tap's pointerdown,
// pointerup and click share an interactionId) and the longest of them is the interaction's latency.

/** The latency of each interaction among `entries` ({ interactionId, duration }), in order of first appearance. */
export function interactionLatencies(entries) {
  const longest = new Map();
  for (const { interactionId, duration } of entries) {
    if (!interactionId) continue;
    longest.set(interactionId, Math.max(longest.get(interactionId) ?? 0, duration));
  }
  return [...longest.values()];
}

/**
 * The latency of a tap from the entries seen while it was handled: its longest interaction. The observer
 * reports no entry under `threshold` ms, so a tap none of whose events reached it counts as `threshold`.
 */
export function tapLatency(entries, threshold) {
  return Math.max(threshold, ...interactionLatencies(entries));
}
