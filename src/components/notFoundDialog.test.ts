import { showDialog } from '../platform/dialogs';
import { NOT_FOUND_MESSAGE, showNotFoundDialog } from './notFoundDialog';

jest.mock('../platform/dialogs');

const dialog = showDialog as jest.MockedFunction<typeof showDialog>;

beforeEach(() => jest.clearAllMocks());

describe('showNotFoundDialog', () => {
  it('shows the title, the message and one "Aceptar" that goes home; not dismissable', () => {
    const goToHome = jest.fn();
    showNotFoundDialog('Error: Not found load MV', goToHome);
    const options = dialog.mock.calls[0][0];
    expect(options).toMatchObject({
      title: 'Error: Not found load MV',
      message: 'Información no encontrado. Pulse aceptar para volver al home.',
      cancelable: false,
    });
    expect(options.buttons.map((button) => button.text)).toEqual(['Aceptar']);
    expect(goToHome).not.toHaveBeenCalled();
    options.buttons[0].onPress?.();
    expect(goToHome).toHaveBeenCalledTimes(1);
  });

  it('takes a message of the caller', () => {
    showNotFoundDialog(
      'Not Found:',
      jest.fn(),
      'Artículo no encontrado. Pulse aceptar para volver al home.',
    );
    expect(dialog.mock.calls[0][0].message).toBe(
      'Artículo no encontrado. Pulse aceptar para volver al home.',
    );
    expect(NOT_FOUND_MESSAGE).toBe('Información no encontrado. Pulse aceptar para volver al home.');
  });
});
