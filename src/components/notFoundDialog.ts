import { debugLog } from '../platform/log';
import { showDialog } from '../platform/dialogs';

/** What the reader reads in a failure dialog. */
export interface DialogTexts {
  title: string;
  message: string;
}

/** A list screen's read failed (first load, refresh or a further page). */
export const LIST_FAILED: DialogTexts = Object.freeze({
  title: 'No se pudo cargar la lista',
  message: 'Compruebe su conexión e inténtelo de nuevo. Pulse Aceptar para volver a la portada.',
});

/** The service does not have the list (a section that is gone). */
export const LIST_NOT_FOUND: DialogTexts = Object.freeze({
  title: 'Sección no encontrada',
  message: 'Esta sección ya no está disponible.',
});

/** The service does not have the linked story. */
export const STORY_NOT_FOUND: DialogTexts = Object.freeze({
  title: 'Noticia no encontrada',
  message: 'Esta noticia ya no está disponible. Pulse Aceptar para volver a la portada.',
});

/** The linked story could not be read (network, a damaged answer). */
export const STORY_FAILED: DialogTexts = Object.freeze({
  title: 'No se pudo cargar la noticia',
  message: 'Compruebe su conexión e inténtelo de nuevo. Pulse Aceptar para volver a la portada.',
});

/**
 * The failure dialog: one "Aceptar" that runs goToHome, not dismissable.
 * `logTitle` names the screen and the step that failed; it goes to the debug
 * log, and the reader gets `texts` (a list's by default).
 */
export function showNotFoundDialog(
  logTitle: string,
  goToHome: () => void,
  texts: DialogTexts = LIST_FAILED,
): void {
  debugLog(logTitle);
  showDialog({
    title: texts.title,
    message: texts.message,
    buttons: [{ text: 'Aceptar', onPress: goToHome }],
    cancelable: false,
  });
}
