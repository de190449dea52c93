import { useEffect, useRef } from 'react';
import { useS, type S } from '../../../../../generated/l10n';
import { supportedLanguageCodes } from '../../../../../generated/intl/supported_languages';
import { LanguageChoice } from '../../../../provider/language_choice';
import { Reminder } from '../../../../provider/reminder';
import { useRead, useWatch } from '../../../stores/store_provision';
import './card.css';
import './settings_card.css';

const DEVICE_LANGUAGE = '';

/** Each language in its own name, whatever the language on screen. */
function ownName(s: S, code: string): string {
  const names: Record<string, string> = {
    en: s.LanguageNameEn,
    es: s.LanguageNameEs,
    fa: s.LanguageNameFa,
    hi: s.LanguageNameHi,
    ru: s.LanguageNameRu,
    zh: s.LanguageNameZh,
  };
  return names[code] ?? code;
}

/**
 * The language of the app: the device's (as before) or one of the six. Every screen follows a choice as
 * soon as its texts are there, and the daily reminder is scheduled again with the texts of the new language.
 */
export function LanguageCard() {
  const s = useS();
  const choice = useWatch(LanguageChoice);
  const reminder = useRead(Reminder);
  const chosenHere = useRef(false);

  useEffect(() => {
    if (!chosenHere.current) return;
    chosenHere.current = false;
    void reminder.zonedScheduleNotification(s);
  }, [s, reminder]);

  return (
    <section className="card settings-card" aria-labelledby="language-card-title">
      <h2 className="card__title" id="language-card-title">
        <label htmlFor="language-card-select">{s.Language}</label>
      </h2>
      <select
        id="language-card-select"
        className="settings-card__select"
        value={choice.language ?? DEVICE_LANGUAGE}
        onChange={(event) => {
          chosenHere.current = true;
          choice.choose(event.target.value === DEVICE_LANGUAGE ? undefined : event.target.value);
        }}
      >
        <option value={DEVICE_LANGUAGE}>{s.DeviceLanguage}</option>
        {supportedLanguageCodes.map((code) => (
          <option key={code} value={code} lang={code}>
            {ownName(s, code)}
          </option>
        ))}
      </select>
    </section>
  );
}
