/** The code of a screen, or of a part of one, could not be fetched; `retry` fetches it again. */
export class CodeLoadFailure extends Error {
  constructor(
    cause: unknown,
    readonly retry: () => Promise<void>,
  ) {
    super(`code could not be loaded: ${String(cause)}`, { cause });
    this.name = 'CodeLoadFailure';
  }
}
