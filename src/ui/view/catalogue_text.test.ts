/*
 * Checks `textLanguages` and `catalogueTextMarks` together: the record reports the language each
 * text is shown in, and the marks are expected only where that differs from the interface's
 * language.
 */
import { ExerciseRecord } from '../../model/exercise_record';
import { catalogueTextMarks } from './catalogue_text';

const reference = { id: 'squat', path: 'exercise/squat' } as unknown as ConstructorParameters<typeof ExerciseRecord>[0]['reference'];
const english = new ExerciseRecord({ name: 'Squat', description: 'Stand tall.', animationName: 'squat', reference });
/**
 * Has a Persian name but no Persian description, so in Persian its two texts need different marks.
 * The "fa_IR" case also shows that only the first two letters of the locale count.
 */
const persian = new ExerciseRecord({ name: 'Squat', nameFa: 'اسکوات', description: 'Stand tall.', animationName: 'squat', reference });

it.each([
  { localeName: 'fa', record: english, name: { lang: 'en', dir: 'ltr' }, description: { lang: 'en', dir: 'ltr' } },
  { localeName: 'fa_IR', record: persian, name: {}, description: { lang: 'en', dir: 'ltr' } },
  { localeName: 'en', record: english, name: {}, description: {} },
  { localeName: 'ru', record: english, name: {}, description: {} },
])('in $localeName the texts of $record.name are marked $name and $description', ({ localeName, record, name, description }) => {
  const languages = record.textLanguages({ localeName });
  expect(catalogueTextMarks({ localeName }, languages.name)).toEqual(name);
  expect(catalogueTextMarks({ localeName }, languages.description)).toEqual(description);
});
