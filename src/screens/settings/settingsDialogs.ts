/*
 * Builds the dialogs' texts and buttons as plain option objects and shows nothing itself. The
 * caller passes in the actions and hands the result to whatever displays it, so the wording and
 * button order can be checked without a screen.
 */
import type { DialogOptions } from '../../platform/dialogs.types';

// The three dialogs of the settings screen; none closes by a tap outside or the back key.

export function turnOffNotificationsDialog(onTurnOff: () => void): DialogOptions {
  return {
    title: 'Desactivar Notificaciones',
    message: '¿Estás seguro de que quieres desactivar las notificaciones?',
    buttons: [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Desactivar', onPress: onTurnOff },
    ],
    cancelable: false,
  };
}

/**
 * The confirming button comes first here, unlike in the other two dialogs, and "Cerrar" carries no
 * action, so closing runs no callback.
 */
export function turnOnNotificationsDialog(onTurnOn: () => void): DialogOptions {
  return {
    title: 'Notificaciones Activadas',
    message: 'Has activado las notificaciones.',
    buttons: [
      { text: 'OK', onPress: onTurnOn },
      { text: 'Cerrar', style: 'cancel' },
    ],
    cancelable: false,
  };
}

/**
 * "Cancelar" has a callback of its own here, so the caller learns of a refusal too.
 */
export function clearCacheDialog(onCancel: () => void, onAccept: () => void): DialogOptions {
  return {
    title: 'Limpiar caché',
    message:
      'Al aceptar se borrarán las noticias almacenadas. Sus noticias guardadas y sus preferencias se conservan.',
    buttons: [
      { text: 'Cancelar', style: 'cancel', onPress: onCancel },
      { text: 'Aceptar', onPress: onAccept },
    ],
    cancelable: false,
  };
}
