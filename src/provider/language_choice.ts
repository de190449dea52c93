import { supportedLanguageCodes } from '../../generated/intl/supported_languages';
import type { Profile } from '../model/profile';
import { ChangeNotifier } from './change_notifier';

/** The language the user chose for the app, or none to follow the device; kept in the local settings. */
export class LanguageChoice extends ChangeNotifier {
  constructor(private readonly profile: Pick<Profile, 'appLanguage'>) {
    super();
  }

  /** One of the supported language codes, or undefined for the device's language (also for a stored code the app no longer has). */
  get language(): string | undefined {
    const code = this.profile.appLanguage;
    return supportedLanguageCodes.includes(code) ? code : undefined;
  }

  choose(language: string | undefined): void {
    if (language === this.language) return;
    this.profile.appLanguage = language !== undefined && supportedLanguageCodes.includes(language) ? language : '';
    this.notifyListeners();
  }
}
