import type { S } from '../../../generated/l10n';

type FailureTexts = Pick<
  S,
  | 'EmailFormatError'
  | 'NoUserError'
  | 'WrongPassword'
  | 'PasswordLengthError'
  | 'EmailInUseError'
  | 'FailedSignIn'
  | 'FailedRegistration'
  | 'FailedSignInAnonymously'
>;

/** The text of whatever the authentication service failed with. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The first code found in the error's text decides the reason; an unknown error is shown as it is. */
function reasonOf(text: string, reasons: ReadonlyArray<readonly [codes: readonly string[], reason: string]>): string {
  return reasons.find(([codes]) => codes.some((code) => text.includes(code)))?.[1] ?? text;
}

/**
 * "invalid-credential" is what the cloud service answers for a wrong e-mail or password when it is set to
 * hide which of the two was wrong; to the user it is a wrong password.
 */
export function signInFailedText(s: FailureTexts, text: string): string {
  const reason = reasonOf(text, [
    [['invalid-email'], s.EmailFormatError],
    [['user-not-found'], s.NoUserError],
    [['wrong-password', 'invalid-credential'], s.WrongPassword],
  ]);
  return `${s.FailedSignIn}. ${reason}`;
}

export function registrationFailedText(s: FailureTexts, text: string): string {
  const reason = reasonOf(text, [
    [['invalid-email'], s.EmailFormatError],
    [['weak-password'], s.PasswordLengthError],
    [['email-already-in-use'], s.EmailInUseError],
    // Saving a guest's progress under an e-mail when the guest was deleted meanwhile, in another tab.
    [['user-not-found', 'user-token-expired'], s.NoUserError],
  ]);
  return `${s.FailedRegistration}. ${reason}`;
}

export function guestSignInFailedText(s: FailureTexts, text: string): string {
  return `${s.FailedSignInAnonymously} - ${text}`;
}
