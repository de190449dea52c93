/** A versioned JSON object kept in the local settings: its fields, or the defect that keeps it from reading. */
export type KeptFields = { readonly fields: Record<string, unknown> } | { readonly error: string };

/** Reads a non-empty settings text written as a JSON object with a "version" field. */
export function readKeptFields(text: string, version: number): KeptFields {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { error: 'not JSON' };
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return { error: 'not an object' };
  const fields = json as Record<string, unknown>;
  if (fields.version !== version) return { error: `version ${String(fields.version)}` };
  return { fields };
}
