import { formatLocalDateTime } from './date_text';
import { DayTypeValues, type DayType } from './enums';
import { ExerciseDay } from './exercise_day';
import { encodeJson, type JsonObject } from './json_text';
import {
  isFieldMap,
  parseObjectList,
  readDate,
  readEnum,
  storedValue,
  unknownFieldsOf,
  withUnknownFields,
  type FieldMap,
  type UnknownFields,
} from './stored_fields';

const knownKeys = ['dayType', 'exercisesDay', 'doneDate'];

export type DayStatusIcon = 'ic_rest.png' | 'ic_nope.png' | 'ic_done3.png';

export interface WorkoutDayFields {
  dayType?: DayType;
  exercisesDay?: (ExerciseDay | undefined)[];
  doneDate?: Date;
  unknownFields?: UnknownFields;
}

function readSlots(json: FieldMap): (ExerciseDay | undefined)[] | undefined {
  const value = storedValue(json, 'exercisesDay');
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new TypeError('"exercisesDay" is not a list');
  return value.map((element: unknown, index) => {
    if (element === null) return undefined;
    if (!isFieldMap(element)) throw new TypeError(`"exercisesDay"[${index}] is not an object`);
    return ExerciseDay.fromJson(element);
  });
}

/** One day of a programme: a training day or a rest day, with the slots every day carries. */
export class WorkoutDay {
  dayType: DayType | undefined;
  /** A stored null element stays an absent slot. */
  exercisesDay: (ExerciseDay | undefined)[] | undefined;
  /** When the day was completed; absent while the day is open. */
  doneDate: Date | undefined;
  /** Kept apart from the record's own fields, which callers compare and copy. */
  #unknownFields: UnknownFields;

  constructor(fields: WorkoutDayFields) {
    this.dayType = fields.dayType;
    this.exercisesDay = fields.exercisesDay;
    this.doneDate = fields.doneDate;
    this.#unknownFields = fields.unknownFields ?? {};
  }

  /** Stored keys this version does not know; written back after the known ones. */
  get unknownFields(): UnknownFields {
    return this.#unknownFields;
  }

  static fromJson(json: FieldMap): WorkoutDay {
    return new WorkoutDay({
      dayType: readEnum(json, 'dayType', DayTypeValues),
      exercisesDay: readSlots(json),
      doneDate: readDate(json, 'doneDate'),
      unknownFields: unknownFieldsOf(json, knownKeys),
    });
  }

  toJson(): JsonObject {
    return withUnknownFields(
      {
        dayType: this.dayType ?? null,
        exercisesDay: this.exercisesDay?.map((slot) => slot?.toJson() ?? null) ?? null,
        doneDate: this.doneDate === undefined ? null : formatLocalDateTime(this.doneDate),
      },
      this.#unknownFields,
    );
  }

  /**
   * Takes every field of `other` in place: the slots are kept as objects when the lists have the same
   * length, so a screen that holds a slot of this day sees the change.
   */
  assign(other: WorkoutDay): void {
    this.dayType = other.dayType;
    this.doneDate = other.doneDate;
    this.#unknownFields = other.unknownFields;
    const slots = this.exercisesDay;
    const otherSlots = other.exercisesDay;
    if (slots === undefined || otherSlots === undefined || slots.length !== otherSlots.length) {
      this.exercisesDay = otherSlots;
      return;
    }
    otherSlots.forEach((otherSlot, index) => {
      const slot = slots[index];
      if (slot === undefined || otherSlot === undefined) slots[index] = otherSlot;
      else slot.assign(otherSlot);
    });
  }

  private get slotCount(): number {
    return this.exercisesDay?.length ?? 0;
  }

  private isOpenAt(index: number): boolean {
    return this.exercisesDay?.[index]?.status === 'notDone';
  }

  /** Slots still to do. */
  get exercisesLeftCount(): number {
    return this.exercisesDay?.filter((slot) => slot?.status === 'notDone').length ?? 0;
  }

  /** Whole percent of the slots no longer open, remainder dropped. */
  get progressPercent(): number {
    const count = this.slotCount;
    return count === 0 ? 0 : Math.trunc(((count - this.exercisesLeftCount) * 100) / count);
  }

  get progressValue(): number {
    const count = this.slotCount;
    return count === 0 ? 0 : (count - this.exercisesLeftCount) / count;
  }

  /** Position of the first open slot, or −1. */
  get notDoneIndex(): number {
    return this.exercisesDay?.findIndex((slot) => slot?.status === 'notDone') ?? -1;
  }

  /** The first open slot after `index`, or −1. */
  notDoneAfterIndex(index: number): number {
    const count = this.slotCount;
    if (this.exercisesDay === undefined || index === count - 1) return -1;
    for (let position = Math.max(index + 1, 0); position < count; position++) {
      if (this.isOpenAt(position)) return position;
    }
    return -1;
  }

  /** The last open slot before `index`, or −1. */
  notDoneBeforeIndex(index: number): number {
    if (this.exercisesDay === undefined || index === 0) return -1;
    for (let position = Math.min(index, this.slotCount) - 1; position >= 0; position--) {
      if (this.isOpenAt(position)) return position;
    }
    return -1;
  }

  /** The day's icon under "assets/images/". A training day without slots counts as done. */
  getStatus(): DayStatusIcon {
    if (this.dayType !== 'workout') return 'ic_rest.png';
    return this.exercisesLeftCount > 0 ? 'ic_nope.png' : 'ic_done3.png';
  }

  /** Reopens every slot and the day; a day without a slot list is left as it is. */
  resetDoneIndex(): void {
    if (this.exercisesDay === undefined) return;
    for (const slot of this.exercisesDay) {
      if (slot !== undefined) slot.status = 'notDone';
    }
    this.doneDate = undefined;
  }
}

/** The stored "workoutDays" text: the JSON array of the days' objects. */
export function workoutDaysToJson(workoutDays: readonly WorkoutDay[]): string {
  return encodeJson(workoutDays.map((day) => day.toJson()));
}

export function workoutDaysFromJson(text: string): WorkoutDay[] {
  return parseObjectList(text, '"workoutDays"').map((json) => WorkoutDay.fromJson(json));
}
