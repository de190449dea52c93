// Uploads the packaged exercise catalogue (public/assets/exercise/catalogue.json) to Cloud Firestore,
// one "exercise" document per exercise under its fixed identifier, replacing what is stored there.
//
// It uses the Firestore REST API with an OAuth access token, so it needs no extra package. Requests made
// with such a token are checked against the project's IAM roles, not against firestore.rules, which let
// no app user write the catalogue.
//
//   FIREBASE_PROJECT_ID=my-project FIRESTORE_ACCESS_TOKEN="$(gcloud auth print-access-token)" \
//     node tools/seed_firestore.mjs
//
// The account behind the token needs a role that may write Firestore documents (e.g. Cloud Datastore
// User). With FIRESTORE_EMULATOR_HOST set (host:port) the script writes to that emulator instead, and
// the token defaults to "owner", which the emulator accepts as an administrator.
import { readFile } from 'node:fs/promises';
import { pathToFileURL } from 'node:url';

const CATALOGUE_PATH = new URL('../public/assets/exercise/catalogue.json', import.meta.url);
const DOCUMENT_ID = /^[A-Za-z0-9]{20}$/;

/** The REST form of a document whose fields are all texts. */
export function restDocument(id, data) {
  const fields = {};
  for (const [key, value] of Object.entries(data)) {
    if (typeof value !== 'string') throw new TypeError(`exercise ${id}: field ${key} is not text`);
    fields[key] = { stringValue: value };
  }
  return { fields };
}

export async function seedCatalogue({ catalogue, baseUrl, projectId, token, fetch = globalThis.fetch }) {
  if (!/^[a-z0-9-]+$/.test(projectId)) throw new Error(`bad project identifier ${JSON.stringify(projectId)}`);
  for (const [id, data] of Object.entries(catalogue)) {
    if (!DOCUMENT_ID.test(id)) throw new Error(`bad exercise identifier ${JSON.stringify(id)}`);
    const url = `${baseUrl}/v1/projects/${projectId}/databases/(default)/documents/exercise/${id}`;
    const response = await fetch(url, {
      method: 'PATCH',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify(restDocument(id, data)),
    });
    if (!response.ok) throw new Error(`exercise ${id}: HTTP ${response.status} ${await response.text()}`);
    console.log(`seeded exercise ${id}`);
  }
}

function settingsFromEnvironment(env) {
  const emulatorHost = env.FIRESTORE_EMULATOR_HOST;
  const projectId = env.FIREBASE_PROJECT_ID ?? '';
  const token = env.FIRESTORE_ACCESS_TOKEN ?? (emulatorHost ? 'owner' : '');
  if (!projectId || !token) throw new Error('set FIREBASE_PROJECT_ID and FIRESTORE_ACCESS_TOKEN (see the top of this script)');
  const baseUrl = emulatorHost ? `http://${emulatorHost}` : 'https://firestore.googleapis.com';
  return { projectId, token, baseUrl };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    const { exercises } = JSON.parse(await readFile(CATALOGUE_PATH, 'utf8'));
    await seedCatalogue({ catalogue: exercises, ...settingsFromEnvironment(process.env) });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  }
}
