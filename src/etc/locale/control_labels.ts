/**
 * Accessible names of the few image-only controls that no message names: screen readers announce them,
 * nothing shows them. They follow the language of the loaded messages; other languages read English.
 */
export interface ControlLabels {
  readonly previousExercise: string;
  readonly sound: string;
  readonly hours: string;
  readonly minutes: string;
}

const english: ControlLabels = { previousExercise: 'Previous exercise', sound: 'Sound', hours: 'Hours', minutes: 'Minutes' };

const labels: Readonly<Record<string, ControlLabels>> = {
  en: english,
  es: { previousExercise: 'Ejercicio anterior', sound: 'Sonido', hours: 'Horas', minutes: 'Minutos' },
  fa: { previousExercise: 'حرکت قبلی', sound: 'صدا', hours: 'ساعت', minutes: 'دقیقه' },
  hi: { previousExercise: 'पिछला व्यायाम', sound: 'आवाज़', hours: 'घंटे', minutes: 'मिनट' },
  ru: { previousExercise: 'Предыдущее упражнение', sound: 'Звук', hours: 'Часы', minutes: 'Минуты' },
  zh: { previousExercise: '上一个动作', sound: '声音', hours: '小时', minutes: '分钟' },
};

/** The labels for a locale name such as "ru" or "en_US". */
export function controlLabelsFor(localeName: string): ControlLabels {
  return labels[localeName.slice(0, 2).toLowerCase()] ?? english;
}
