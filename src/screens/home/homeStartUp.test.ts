import { openNotifiedStory, setUpIncomingLinks } from '../../navigation/linkRouter';
import { oneSignalConfiguration, type OpenNotification } from '../../navigation/pushSetup';
import { logScreenView } from '../../platform/analytics';
import { runHomeStartUp } from './homeStartUp';

jest.mock('../../navigation/pushSetup');
jest.mock('../../platform/analytics');
jest.mock('../../navigation/linkRouter', () => ({
  ...jest.requireActual<typeof import('../../navigation/linkRouter')>(
    '../../navigation/linkRouter',
  ),
  setUpIncomingLinks: jest.fn(),
  openNotifiedStory: jest.fn(),
}));

describe('runHomeStartUp', () => {
  beforeEach(() => jest.clearAllMocks());

  it('sets up push, logs "Portada", then sets up incoming links', () => {
    runHomeStartUp({ push: jest.fn() });
    expect(logScreenView).toHaveBeenCalledWith('Portada');
    const order = [oneSignalConfiguration, logScreenView, setUpIncomingLinks].map(
      (fn) => (fn as jest.Mock).mock.invocationCallOrder[0],
    );
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it('opens a notification and a link with the screen stack', () => {
    const navigation = { push: jest.fn() };
    runHomeStartUp(navigation);
    const open = (oneSignalConfiguration as jest.Mock).mock.calls[0][0] as OpenNotification;
    open({ additionalData: { alias: '/a/2024-01-01-b' } });
    const [, push] = (openNotifiedStory as jest.Mock).mock.calls[0];
    push({ route: 'Author', params: { categoryName: 'Autor', categoryId: '1' } });
    expect(navigation.push).toHaveBeenCalledWith('Author', {
      categoryName: 'Autor',
      categoryId: '1',
    });
    const { push: linkPush } = (setUpIncomingLinks as jest.Mock).mock.calls[0][0];
    expect(typeof linkPush).toBe('function');
  });
});
