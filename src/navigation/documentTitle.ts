export const APP_NAME = 'Solvendra';

/** The browser window's title: the app's name, after the screen's own title when it has one. */
export function documentTitle(screenTitle: string | undefined): string {
  const title = screenTitle?.trim();
  return title ? title + ' · ' + APP_NAME : APP_NAME;
}
