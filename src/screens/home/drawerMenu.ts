/*
 * Holds the fixed rows of the side menu and opens those that are pages of the site. For such a
 * row, openInfoPage turns the page name into an address and openLink hands that to the link
 * router.
 */
import { infoPageAddress, type InfoPage } from '../../content/service/catalogue';
import { openAsWebPage, type WebOpener } from '../../navigation/linkRouter';
import { debugLog, errorText } from '../../platform/log';

export interface FixedEntry {
  icon:
    'bookmark' | 'history' | 'star' | 'settings' | 'mail' | 'business' | 'people' | 'description';
  label: string;
  /** The saved stories, the settings screen, or one of the site's information pages. */
  page: 'saved' | 'history' | 'topics' | 'settings' | InfoPage;
}

/**
 * The last four page values are InfoPage names, which openInfoPage accepts; the first four are the
 * menu's own names and have to be handled by whoever draws the rows.
 */
export const FIXED_ENTRIES: readonly FixedEntry[] = [
  { icon: 'bookmark', label: 'Guardadas', page: 'saved' },
  { icon: 'history', label: 'Historial', page: 'history' },
  { icon: 'star', label: 'Mis temas', page: 'topics' },
  { icon: 'settings', label: 'Configuración', page: 'settings' },
  { icon: 'mail', label: 'Solvendra Reporta', page: 'colaborar-con-solvendra' },
  { icon: 'business', label: 'Quiénes somos', page: 'quienes-somos' },
  { icon: 'people', label: 'Equipo Editorial', page: 'equipo-editorial' },
  { icon: 'description', label: 'Política de Privacidad', page: 'politica-de-privacidad' },
];

/** The side menu always opens its pages as web pages; a failure is only logged. */
export function openLink(address: string, web?: WebOpener): Promise<void> {
  // The catch turns a rejection into a log line, so the returned promise still resolves and a
  // caller cannot tell that opening failed.
  return openAsWebPage(address, web).catch((error: unknown) =>
    debugLog('Error openLink: ' + errorText(error)),
  );
}

export function openInfoPage(page: InfoPage, web?: WebOpener): Promise<void> {
  return openLink(infoPageAddress(page), web);
}
