/** A value outside the set an argument accepts, such as an unknown stored enumeration name. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}

/** A text that does not have the form it must have, such as a malformed date. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}
