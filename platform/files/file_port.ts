/** A file the app hands to the user. */
export interface OutgoingFile {
  readonly name: string;
  readonly mimeType: string;
  readonly text: string;
}

/** A file the user picked; its size is known before anything is read. */
export interface PickedFile {
  readonly name: string;
  /** Bytes. */
  readonly size: number;
  text(): Promise<string>;
}

/** Files in and out of the app. */
export interface FilePort {
  /**
   * Gives the file to the user: a download in a browser, the share sheet in the native shells. False
   * when the user dismissed the share sheet, so that the file went nowhere.
   */
  save(file: OutgoingFile): Promise<boolean>;
  /** Lets the user pick one file of the given types (an `accept` list); null when the user cancels. */
  open(accept: string): Promise<PickedFile | null>;
}
