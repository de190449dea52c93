import { S } from '../../../generated/l10n';
import { errorText, guestSignInFailedText, registrationFailedText, signInFailedText } from './auth_failure';

const s = new S('en');

describe('sign-in failure texts', () => {
  it.each([
    ['Firebase: Error (auth/invalid-email).', 'Failed to sign in. The email address is badly formatted'],
    ['There is no account for this email address (auth/user-not-found).', 'Failed to sign in. There is no user record corresponding to this identifier'],
    ['Firebase: Error (auth/wrong-password).', 'Failed to sign in. The password is invalid or the user does not have a password'],
    ['Firebase: Error (auth/invalid-credential).', 'Failed to sign in. The password is invalid or the user does not have a password'],
    ['Firebase: Error (auth/network-request-failed).', 'Failed to sign in. Firebase: Error (auth/network-request-failed).'],
    // The first code of the list wins when a text carries two.
    ['auth/wrong-password after auth/invalid-email', 'Failed to sign in. The email address is badly formatted'],
  ])('%s', (text, shown) => {
    expect(signInFailedText(s, text)).toBe(shown);
  });
});

describe('registration failure texts', () => {
  // Registration has its own code list, so 'wrong-password', which sign-in translates, comes back
  // here as raw text.
  it.each([
    ['(auth/invalid-email)', 'Failed to register. The email address is badly formatted'],
    ['Password should be at least 6 characters (auth/weak-password).', 'Failed to register. Password should be at least 6 characters'],
    ['(auth/email-already-in-use)', 'Failed to register. The email address is already in use by another account'],
    // Codes of sign-in are not reasons of registration.
    ['(auth/wrong-password)', 'Failed to register. (auth/wrong-password)'],
  ])('%s', (text, shown) => {
    expect(registrationFailedText(s, text)).toBe(shown);
  });
});

it('a guest sign-in failure shows the error text after a dash', () => {
  expect(guestSignInFailedText(s, 'offline')).toBe('Failed to sign in Anonymously - offline');
});

it('errorText reads an Error by its message and anything else as text', () => {
  expect(errorText(new Error('auth/user-not-found'))).toBe('auth/user-not-found');
  expect(errorText('plain')).toBe('plain');
});
