/** A packaged asset ("assets/images/ic_rest.png") as a URL from the app's base, whatever the current route. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
