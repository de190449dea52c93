import type { DocumentReference, DocumentSnapshot } from './document';
import { dataOf } from './document_data';
import { readRequiredText, readText, type FieldMap } from './stored_fields';

export interface ExerciseRecordFields {
  name?: string;
  nameRu?: string;
  nameEs?: string;
  nameHi?: string;
  nameZh?: string;
  nameFa?: string;
  description?: string;
  descriptionRu?: string;
  descriptionEs?: string;
  descriptionHi?: string;
  descriptionZh?: string;
  descriptionFa?: string;
  /**
   * Required, unlike the texts above: fromMap reads it with readRequiredText, so a document
   * without it does not load.
   */
  animationName: string;
  reference: DocumentReference;
}

type Language = 'ru' | 'es' | 'hi' | 'zh' | 'fa' | 'en';

function languageOf(s: { readonly localeName: string }): Language {
  const code = s.localeName.substring(0, 2).toLowerCase();
  return code === 'ru' || code === 'es' || code === 'hi' || code === 'zh' || code === 'fa' ? code : 'en';
}

/** A catalogue exercise: one document of "exercise"; its reference's identifier is the exercise identifier. */
export class ExerciseRecord {
  readonly name: string | undefined;
  readonly nameRu: string | undefined;
  readonly nameEs: string | undefined;
  readonly nameHi: string | undefined;
  readonly nameZh: string | undefined;
  readonly nameFa: string | undefined;
  readonly description: string | undefined;
  readonly descriptionRu: string | undefined;
  readonly descriptionEs: string | undefined;
  readonly descriptionHi: string | undefined;
  readonly descriptionZh: string | undefined;
  readonly descriptionFa: string | undefined;
  /** File name under "assets/exercise/animation/". */
  readonly animationName: string;
  readonly reference: DocumentReference;

  constructor(fields: ExerciseRecordFields) {
    this.name = fields.name;
    this.nameRu = fields.nameRu;
    this.nameEs = fields.nameEs;
    this.nameHi = fields.nameHi;
    this.nameZh = fields.nameZh;
    this.nameFa = fields.nameFa;
    this.description = fields.description;
    this.descriptionRu = fields.descriptionRu;
    this.descriptionEs = fields.descriptionEs;
    this.descriptionHi = fields.descriptionHi;
    this.descriptionZh = fields.descriptionZh;
    this.descriptionFa = fields.descriptionFa;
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
      nameFa: readText(map, 'nameFa'),
      description: readText(map, 'description'),
      descriptionRu: readText(map, 'descriptionRu'),
      descriptionEs: readText(map, 'descriptionEs'),
      descriptionHi: readText(map, 'descriptionHi'),
      descriptionZh: readText(map, 'descriptionZh'),
      descriptionFa: readText(map, 'descriptionFa'),
      animationName: readRequiredText(map, 'animationName'),
      reference,
    });
  }

  /**
   * The name in the interface's language; absent when the document has none, with no English fallback,
   * except in Persian: documents from before the Persian texts show their English ones there, as they always did.
   */
  nameLocalized(s: { readonly localeName: string }): string | undefined {
    const byLanguage = { ru: this.nameRu, es: this.nameEs, hi: this.nameHi, zh: this.nameZh, fa: this.nameFa ?? this.name, en: this.name };
    return byLanguage[languageOf(s)];
  }

  descriptionLocalized(s: { readonly localeName: string }): string | undefined {
    const byLanguage = {
      ru: this.descriptionRu,
      es: this.descriptionEs,
      hi: this.descriptionHi,
      zh: this.descriptionZh,
      fa: this.descriptionFa ?? this.description,
      en: this.description,
    };
    return byLanguage[languageOf(s)];
  }

  /**
   * The language of the name and of the description shown for the interface's language: Persian falls
   * back to the English texts of a document that has no Persian ones; every other language shows its own.
   */
  textLanguages(s: { readonly localeName: string }): { readonly name: string; readonly description: string } {
    const language = languageOf(s);
    if (language !== 'fa') return { name: language, description: language };
    return { name: this.nameFa === undefined ? 'en' : 'fa', description: this.descriptionFa === undefined ? 'en' : 'fa' };
  }
}
