/**
 * What a stored programme or report may hold: the bounds that the programme generator, the number
 * pickers and the cloud store's rules imply. Reading a stored document and checking a backup keep to the
 * same bounds, so a value no screen could have made is never taken for the user's.
 */
export const StoredBounds = {
  /** Seconds of a slot's exercise or rest; the countdown's last cue falls on 5. */
  slotSecondsMin: 5,
  slotSecondsMax: 600,
  /** The pickers' largest value: whole part 150, two decimals. */
  bodyValueMax: 150.99,
  /** Levels of arrays and objects inside a stored JSON text, the list itself included. */
  nestingDepthMax: 32,
  /** The rules' limits on the two JSON text fields, in characters. */
  workoutDaysChars: 100_000,
  reportDaysChars: 1_000_000,
  historyEntriesChars: 1_000_000,
  /** The rules' limit on the short text fields of a programme ("name", "level", …). */
  shortTextChars: 64,
  /** Every programme the generator makes has this many days, each with at most this many slots. */
  programmeDays: 30,
  slotsPerDay: 7,
} as const;

/** Whether `value` nests arrays and objects at most `maxDepth` levels deep; walks without recursion. */
export function nestsWithin(value: unknown, maxDepth: number): boolean {
  const pending: { value: unknown; depth: number }[] = [{ value, depth: 1 }];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (typeof next.value !== 'object' || next.value === null) continue;
    if (next.depth > maxDepth) return false;
    for (const member of Object.values(next.value)) pending.push({ value: member, depth: next.depth + 1 });
  }
  return true;
}

export function isSlotSeconds(value: number): boolean {
  return Number.isInteger(value) && value >= StoredBounds.slotSecondsMin && value <= StoredBounds.slotSecondsMax;
}

export function isBodyValue(value: number): boolean {
  return Number.isFinite(value) && value >= 0 && value <= StoredBounds.bodyValueMax;
}
