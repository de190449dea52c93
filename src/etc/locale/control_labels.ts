/**
 * Accessible names of the few image-only controls that no message names: screen readers announce them,
 * nothing shows them. They follow the language of the loaded messages; other languages read English.
 */
export interface ControlLabels {
  readonly previousExercise: string;
  readonly sound: string;
}

const labels: Readonly<Record<string, ControlLabels>> = {
  en: { previousExercise: 'Previous exercise', sound: 'Sound' },
  es: { previousExercise: 'Ejercicio anterior', sound: 'Sonido' },
  fa: { previousExercise: 'حرکت قبلی', sound: 'صدا' },
  hi: { previousExercise: 'पिछला व्यायाम', sound: 'आवाज़' },
  ru: { previousExercise: 'Предыдущее упражнение', sound: 'Звук' },
  zh: { previousExercise: '上一个动作', sound: '声音' },
};

/** The labels for a locale name such as "ru" or "en_US". */
export function controlLabelsFor(localeName: string): ControlLabels {
  return labels[localeName.slice(0, 2).toLowerCase()] ?? labels.en;
}
