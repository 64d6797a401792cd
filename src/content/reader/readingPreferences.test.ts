/*
 * Checks the reading preferences from stored text to value and back. Parsing judges each field
 * separately and never throws, so damaged text yields defaults without a log line. Loading and
 * saving add the store around it: their failures are caught and logged, and the caller gets the
 * defaults or a plain resolve. The last tests cover what survives clearing the cache and the scale
 * of each text size.
 */
import {
  DEFAULT_READING_PREFERENCES,
  READING_PREFERENCES_KEY,
  TEXT_SCALES,
  loadReadingPreferences,
  parseReadingPreferences,
  saveReadingPreferences,
} from './readingPreferences';
import { Storage } from '../cache/Storage';
import { MemoryStore } from '../testing/fakes';

// Jest hoists these mocks above the imports, so the modules loaded there already get the fakes.
jest.mock('../../platform/dialogs', () => ({ showNotice: jest.fn(), showDialog: jest.fn() }));
jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), errorText: String }));

/**
 * The same mock function that `storedSetting` calls, fetched here so its calls can be counted.
 */
const { debugLog } = jest.requireMock('../../platform/log') as { debugLog: jest.Mock };

describe('parseReadingPreferences', () => {
  // Rows differ in where they fail. Broken JSON is caught at parsing, and a bare string or null is
  // turned into an empty record. An array passes as an object but has no `tamano` or `tema`. Wrong
  // values reach `oneOf`, which compares strictly: "grande" is not "Grande", and the number 1.2 is
  // not a size even though it is the scale of one.
  it.each<[string, string | null, { tamano: string; tema: string }]>([
    ['nothing stored', null, { tamano: 'Normal', tema: 'Automático' }],
    ['an empty text', '', { tamano: 'Normal', tema: 'Automático' }],
    ['both stored', '{"tamano":"Grande","tema":"Oscuro"}', { tamano: 'Grande', tema: 'Oscuro' }],
    ['one stored', '{"tema":"Claro"}', { tamano: 'Normal', tema: 'Claro' }],
    ['not JSON', '{"tamano":"Grande"', { tamano: 'Normal', tema: 'Automático' }],
    ['JSON but no object', '"Grande"', { tamano: 'Normal', tema: 'Automático' }],
    ['null', 'null', { tamano: 'Normal', tema: 'Automático' }],
    ['an array', '["Grande","Oscuro"]', { tamano: 'Normal', tema: 'Automático' }],
    [
      'unknown values',
      '{"tamano":"Enorme","tema":"Sepia"}',
      { tamano: 'Normal', tema: 'Automático' },
    ],
    ['values of another case', '{"tamano":"grande","tema":"oscuro"}', DEFAULT_READING_PREFERENCES],
    ['values of another type', '{"tamano":1.2,"tema":true}', DEFAULT_READING_PREFERENCES],
    [
      'one value damaged, the other kept',
      '{"tamano":"Muy grande","tema":42}',
      { tamano: 'Muy grande', tema: 'Automático' },
    ],
  ])('%s', (_case, text, expected) => {
    expect(parseReadingPreferences(text)).toEqual(expected);
  });
});

describe('the store', () => {
  it('reads the defaults from an empty store, and back what was written', async () => {
    const store = new MemoryStore();
    await expect(loadReadingPreferences(store)).resolves.toEqual(DEFAULT_READING_PREFERENCES);
    await saveReadingPreferences(store, { tamano: 'Pequeño', tema: 'Oscuro' });
    // Compares the exact text, so member order counts: `tamano` is written before `tema`.
    expect(store.data.get(READING_PREFERENCES_KEY)).toBe('{"tamano":"Pequeño","tema":"Oscuro"}');
    await expect(loadReadingPreferences(store)).resolves.toEqual({
      tamano: 'Pequeño',
      tema: 'Oscuro',
    });
  });

  it('a store that fails reads as the defaults, and a failed write logs one line', async () => {
    const store = new MemoryStore();
    // Replaces the read with a rejecting one; `failWrites` does the same job for the write, so
    // both catch branches run.
    store.getItem = () => Promise.reject(new Error('locked'));
    store.failWrites = true;
    await expect(loadReadingPreferences(store)).resolves.toEqual(DEFAULT_READING_PREFERENCES);
    await expect(
      saveReadingPreferences(store, { tamano: 'Grande', tema: 'Claro' }),
    ).resolves.toBeUndefined();
    // One line for the failed load and one for the failed save; a retry of the write would raise
    // the count. The earlier tests add none, since damaged text is not logged.
    expect(debugLog).toHaveBeenCalledTimes(2);
  });

  it('clearing the cache keeps the preferences beside "push"', async () => {
    // `push` must survive the clearing, while the cached menu answer and the `ultimahora_9` entry
    // must go.
    const store = new MemoryStore({
      push: 'abc',
      'http://svc.test/menu-ionicapp?ampjson': '{"valor":[]}',
      ultimahora_9: '1',
    });
    await saveReadingPreferences(store, { tamano: 'Grande', tema: 'Oscuro' });
    await new Storage({ store }).clearContent();
    // Comparing the whole store proves both sides at once: the two content keys are gone and
    // nothing but `push` and the preferences is left.
    expect(Object.fromEntries(store.data)).toEqual({
      push: 'abc',
      [READING_PREFERENCES_KEY]: '{"tamano":"Grande","tema":"Oscuro"}',
    });
    await expect(loadReadingPreferences(store)).resolves.toEqual({
      tamano: 'Grande',
      tema: 'Oscuro',
    });
  });
});

it('scales reading texts by 0.85, 1, 1.2 and 1.4', () => {
  // The factors multiply the text size: a size of 10 becomes 14 at "Muy grande" and 8.5 at
  // "Pequeño".
  expect(TEXT_SCALES).toEqual({ Pequeño: 0.85, Normal: 1, Grande: 1.2, 'Muy grande': 1.4 });
});
