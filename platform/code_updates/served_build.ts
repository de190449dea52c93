/** The address of the module script an app page starts from: it names the build the page belongs to. */
export function entryScriptOf(page: Document): string | undefined {
  return page.querySelector('script[type="module"][src]')?.getAttribute('src') ?? undefined;
}

/**
 * The entry script of the app page the server answers with now, asked past every cache, or undefined
 * when the server does not answer (no network). The worker leaves this request to the network: it
 * answers only for the build's files and for navigations.
 */
export async function servedEntryScript(fetchPage: typeof fetch = fetch): Promise<string | undefined> {
  try {
    const answer = await fetchPage('/', { cache: 'no-store', credentials: 'same-origin' });
    if (!answer.ok) return undefined;
    return entryScriptOf(new DOMParser().parseFromString(await answer.text(), 'text/html'));
  } catch {
    return undefined;
  }
}
