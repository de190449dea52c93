import type { WorkoutConfigId } from './enums';
import { WorkoutConfig } from './workout_config';
import { pairOf } from './workout_config_pair';

type ProgrammeNameKey = 'AdvancedGrowthName' | 'BeginnerGrowthName' | 'BeginnerBurningName' | 'AdvancedBurningName';

/** The messages that name the four programmes. */
export type ProgrammeNames = { readonly [key in ProgrammeNameKey]: string };

interface ProgrammeAttributes {
  readonly nameKey: ProgrammeNameKey;
  /** ARGB. */
  readonly color: number;
  /** The number every picture of the programme ends in. */
  readonly picture: number;
}

const attributes: Readonly<Record<Exclude<WorkoutConfigId, 'na'>, ProgrammeAttributes>> = {
  advanced_growth: { nameKey: 'AdvancedGrowthName', color: 0xffa1d1e0, picture: 1 },
  beginner_growth: { nameKey: 'BeginnerGrowthName', color: 0xfff99da2, picture: 2 },
  beginner_burning: { nameKey: 'BeginnerBurningName', color: 0xffa46ab4, picture: 3 },
  advanced_burning: { nameKey: 'AdvancedBurningName', color: 0xffd2a6e0, picture: 4 },
};

const notAvailable = 'NA';
const white = 0xffffffff;

function attributesOf(id: WorkoutConfigId | undefined): ProgrammeAttributes | undefined {
  return id === undefined || id === 'na' ? undefined : attributes[id];
}

function picture(id: WorkoutConfigId | undefined, family: string): string {
  const programme = attributesOf(id);
  return programme === undefined ? notAvailable : `assets/images/${family}${programme.picture}.png`;
}

/** The programme's display name; "NA" for `na` or none. */
export function nameLocalized(id: WorkoutConfigId | undefined, s: ProgrammeNames): string {
  const programme = attributesOf(id);
  return programme === undefined ? notAvailable : s[programme.nameKey];
}

/** The programme's accent colour as ARGB (0xFFA46AB4); white for `na` or none. */
export function getColor(id: WorkoutConfigId | undefined): number {
  return attributesOf(id)?.color ?? white;
}

export function getCoverAsset(id: WorkoutConfigId | undefined): string {
  return picture(id, 'ic_workout_cover');
}

export function getCoverTitleAsset(id: WorkoutConfigId | undefined): string {
  return picture(id, 'ic_workout_title_cover');
}

/** The programme's athlete, drawn apart from the covers so that cards lay it out beside their texts. */
export function getFigureAsset(id: WorkoutConfigId | undefined): string {
  return picture(id, 'ic_workout_figure');
}

export function getActionAsset(id: WorkoutConfigId | undefined): string {
  return picture(id, 'ic_action');
}

export function getStartActionAsset(id: WorkoutConfigId | undefined): string {
  return picture(id, 'ic_start_action');
}

export function getStartActionTextAsset(id: WorkoutConfigId | undefined): string {
  return picture(id, 'ic_start_action_text');
}

export function getStartInvertActionAsset(id: WorkoutConfigId | undefined): string {
  return picture(id, 'ic_start_invert_action');
}

/** "5", "7", or "-" for `na` or none. */
export function getExercisesCountBy(id: WorkoutConfigId | undefined): string {
  const pair = pairOf(id);
  return WorkoutConfig.getExercisesCountBy(pair?.level, pair?.type);
}

/** "05:00" and so on, or "--:--" for `na` or none. */
export function getWorkoutTimeBy(id: WorkoutConfigId | undefined): string {
  const pair = pairOf(id);
  return WorkoutConfig.getWorkoutTimeBy(pair?.level, pair?.type);
}

/** The programmes in page order; a new list on every call. */
export function getWorkoutConfigIdList(): WorkoutConfigId[] {
  return ['advanced_growth', 'beginner_burning', 'beginner_growth', 'advanced_burning'];
}

/** The page of a programme; 0 (the first page) for `na`, none, or anything not in the list. */
export function getActivePositionBy(id: WorkoutConfigId | undefined): number {
  return Math.max(0, getWorkoutConfigIdList().findIndex((candidate) => candidate === id));
}
