/** The languages the interface is translated into, in order of preference; English is the fallback. */
export const supportedLanguageCodes: readonly string[] = Object.freeze(['en', 'es', 'fa', 'hi', 'ru', 'zh']);
