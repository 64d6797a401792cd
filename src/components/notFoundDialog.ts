import { showDialog } from '../platform/dialogs';

export const NOT_FOUND_MESSAGE = 'Información no encontrado. Pulse aceptar para volver al home.';

/** The not-found dialog: the caller's title, one "Aceptar" that runs goToHome, not dismissable. */
export function showNotFoundDialog(
  title: string,
  goToHome: () => void,
  message: string = NOT_FOUND_MESSAGE,
): void {
  showDialog({
    title,
    message,
    buttons: [{ text: 'Aceptar', onPress: goToHome }],
    cancelable: false,
  });
}
