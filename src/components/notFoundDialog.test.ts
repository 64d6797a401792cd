/*
 * Calls showNotFoundDialog with the dialog and log modules mocked, then reads back the options it
 * handed to showDialog. Pressing the button is simulated by calling its onPress, so no dialog has
 * to be drawn.
 */
import { showDialog } from '../platform/dialogs';
import { debugLog } from '../platform/log';
import { LIST_FAILED, showNotFoundDialog, STORY_FAILED, STORY_NOT_FOUND } from './notFoundDialog';

// Jest hoists these mocks above the imports, so notFoundDialog itself receives the mocked
// functions.
jest.mock('../platform/dialogs');
jest.mock('../platform/log');

const dialog = showDialog as jest.MockedFunction<typeof showDialog>;

// Without this, calls[0] could still be the dialog of an earlier test.
beforeEach(() => jest.clearAllMocks());

describe('showNotFoundDialog', () => {
  it('shows the Spanish texts and one "Aceptar" that goes home; the step goes to the log', () => {
    const goToHome = jest.fn();
    showNotFoundDialog('Error: Not found load MV', goToHome);
    const options = dialog.mock.calls[0][0];
    expect(options).toMatchObject({
      title: 'No se pudo cargar la lista',
      message:
        'Compruebe su conexión e inténtelo de nuevo. Pulse Aceptar para volver a la portada.',
      cancelable: false,
    });
    // Searches title, message and button text together; JSON leaves out the onPress function.
    expect(JSON.stringify(options)).not.toContain('Not found');
    expect(debugLog).toHaveBeenCalledTimes(1);
    expect(debugLog).toHaveBeenCalledWith('Error: Not found load MV');
    expect(options.buttons.map((button) => button.text)).toEqual(['Aceptar']);
    // Showing the dialog must not navigate by itself; only the press does.
    expect(goToHome).not.toHaveBeenCalled();
    options.buttons[0].onPress?.();
    expect(goToHome).toHaveBeenCalledTimes(1);
  });

  // The rows hold the text objects, so the test name uses the row's index (%#).
  it.each([
    [
      STORY_NOT_FOUND,
      'Noticia no encontrada',
      'Esta noticia ya no está disponible. Pulse Aceptar para volver a la portada.',
    ],
    [
      STORY_FAILED,
      'No se pudo cargar la noticia',
      'Compruebe su conexión e inténtelo de nuevo. Pulse Aceptar para volver a la portada.',
    ],
    [
      LIST_FAILED,
      'No se pudo cargar la lista',
      'Compruebe su conexión e inténtelo de nuevo. Pulse Aceptar para volver a la portada.',
    ],
  ])('takes the texts of the caller (%#)', (texts, title, message) => {
    showNotFoundDialog('Not Found:', jest.fn(), texts);
    expect(dialog.mock.calls[0][0]).toMatchObject({ title, message });
  });
});
