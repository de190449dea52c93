/** Writes one plain line to the console. The lines are part of the app's interface: tests read them. */
export function debugLog(line: string): void {
  console.log(line);
}
