/** Asset paths are written as "assets/icons/back_icon.svg"; they are served from the app's base. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
