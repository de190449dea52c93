/** The app icon's SVG sources: the rounded tile ("any") and the full-bleed maskable square. */
export const iconDesigns: { readonly any: () => string; readonly maskable: () => string };
