/*
 * Turns a stored exercise document into a read-only record and picks its name and description by
 * interface language. A snapshot goes through dataOf, which refuses missing data, then through
 * fromMap, which checks each field's type. Both localized getters share languageOf, so a locale
 * selects the same language for name and description.
 */
import type { DocumentReference, DocumentSnapshot } from './document';
import { dataOf } from './document_data';
import { readRequiredText, readText, type FieldMap } from './stored_fields';

export interface ExerciseRecordFields {
  name?: string;
  nameRu?: string;
  nameEs?: string;
  nameHi?: string;
  nameZh?: string;
  description?: string;
  descriptionRu?: string;
  descriptionEs?: string;
  descriptionHi?: string;
  descriptionZh?: string;
  /**
   * Required, unlike the texts above: fromMap reads it with readRequiredText, so a document
   * without it does not load.
   */
  animationName: string;
  reference: DocumentReference;
}

type Language = 'ru' | 'es' | 'hi' | 'zh' | 'en';

/**
 * Uses the first two letters in any case: 'ru_RU' gives ru. Every other code, such as 'fa',
 * becomes en, so callers get a key that the lookup tables contain.
 */
function languageOf(s: { readonly localeName: string }): Language {
  const code = s.localeName.substring(0, 2).toLowerCase();
  return code === 'ru' || code === 'es' || code === 'hi' || code === 'zh' ? code : 'en';
}

/** A catalogue exercise: one document of "exercise"; its reference's identifier is the exercise identifier. */
export class ExerciseRecord {
  readonly name: string | undefined;
  readonly nameRu: string | undefined;
  readonly nameEs: string | undefined;
  readonly nameHi: string | undefined;
  readonly nameZh: string | undefined;
  readonly description: string | undefined;
  readonly descriptionRu: string | undefined;
  readonly descriptionEs: string | undefined;
  readonly descriptionHi: string | undefined;
  readonly descriptionZh: string | undefined;
  /** File name under "assets/exercise/animation/". */
  readonly animationName: string;
  readonly reference: DocumentReference;

  constructor(fields: ExerciseRecordFields) {
    this.name = fields.name;
    this.nameRu = fields.nameRu;
    this.nameEs = fields.nameEs;
    this.nameHi = fields.nameHi;
    this.nameZh = fields.nameZh;
    this.description = fields.description;
    this.descriptionRu = fields.descriptionRu;
    this.descriptionEs = fields.descriptionEs;
    this.descriptionHi = fields.descriptionHi;
    this.descriptionZh = fields.descriptionZh;
    this.animationName = fields.animationName;
    this.reference = fields.reference;
  }

  /**
   * The reference comes from the snapshot, not from the data map, so the exercise identifier need
   * not be stored as a field.
   */
  static fromSnapshot(snapshot: DocumentSnapshot): ExerciseRecord {
    return ExerciseRecord.fromMap(dataOf(snapshot), snapshot.reference);
  }

  /** The kind of exercise ("type") is not kept, so a document of an unknown kind still loads. */
  static fromMap(map: FieldMap, reference: DocumentReference): ExerciseRecord {
    return new ExerciseRecord({
      name: readText(map, 'name'),
      nameRu: readText(map, 'nameRu'),
      nameEs: readText(map, 'nameEs'),
      nameHi: readText(map, 'nameHi'),
      nameZh: readText(map, 'nameZh'),
      description: readText(map, 'description'),
      descriptionRu: readText(map, 'descriptionRu'),
      descriptionEs: readText(map, 'descriptionEs'),
      descriptionHi: readText(map, 'descriptionHi'),
      descriptionZh: readText(map, 'descriptionZh'),
      animationName: readRequiredText(map, 'animationName'),
      reference,
    });
  }

  /** The name in the interface's language; absent when the document has none, with no English fallback. */
  nameLocalized(s: { readonly localeName: string }): string | undefined {
    // English sits in the field without a suffix. A new language needs an entry here, in
    // descriptionLocalized and in languageOf.
    const byLanguage = { ru: this.nameRu, es: this.nameEs, hi: this.nameHi, zh: this.nameZh, en: this.name };
    return byLanguage[languageOf(s)];
  }

  /**
   * Chosen independently of the name, so an exercise may show a translated name and have no
   * description.
   */
  descriptionLocalized(s: { readonly localeName: string }): string | undefined {
    const byLanguage = {
      ru: this.descriptionRu,
      es: this.descriptionEs,
      hi: this.descriptionHi,
      zh: this.descriptionZh,
      en: this.description,
    };
    return byLanguage[languageOf(s)];
  }
}
