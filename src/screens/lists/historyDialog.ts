import type { DialogOptions } from '../../platform/dialogs.types';

/** "Borrar historial" asks first: the stories opened, their read marks and how far each was read go. */
export function clearHistoryDialog(onClear: () => void): DialogOptions {
  return {
    title: 'Borrar historial',
    message: 'Se borrarán las noticias abiertas, las marcas de leída y hasta dónde leyó cada una.',
    buttons: [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Borrar', style: 'destructive', onPress: onClear },
    ],
    cancelable: false,
  };
}
