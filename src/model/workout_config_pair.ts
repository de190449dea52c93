import type { WorkoutConfigId, WorkoutLevel, WorkoutType } from './enums';

export interface WorkoutPair {
  readonly level: WorkoutLevel;
  readonly type: WorkoutType;
}

const pairs: Readonly<Record<Exclude<WorkoutConfigId, 'na'>, WorkoutPair>> = {
  beginner_burning: { level: 'beginner', type: 'burning' },
  beginner_growth: { level: 'beginner', type: 'growth' },
  advanced_burning: { level: 'advanced', type: 'burning' },
  advanced_growth: { level: 'advanced', type: 'growth' },
};

/** The four programmes in the order a new user's programmes are created. */
export const programmeIds = Object.keys(pairs) as readonly Exclude<WorkoutConfigId, 'na'>[];

/** The (level, type) pair of a programme; absent for `na` and for an absent value. */
export function pairOf(id: WorkoutConfigId | undefined): WorkoutPair | undefined {
  return id === undefined || id === 'na' ? undefined : pairs[id];
}

/** The programme of a (level, type) pair; `na` when either is absent. */
export function workoutConfigIdOf(level: WorkoutLevel | undefined, type: WorkoutType | undefined): WorkoutConfigId {
  return programmeIds.find((id) => pairs[id].level === level && pairs[id].type === type) ?? 'na';
}
