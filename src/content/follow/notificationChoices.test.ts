/*
 * Checks how the stored text of the choices is parsed and that a choice outlives the object that
 * made it. The parser runs alone on missing, damaged and good text; then one settings object
 * chooses and a second one on the same store reads the result back.
 */
import { isKeptKey } from '../cache/keptKeys';
import { MemoryStore } from '../testing/fakes';
import {
  NOTIFICATION_CHOICES_KEY,
  NotificationChoiceSettings,
  parseNotificationChoices,
} from './notificationChoices';

describe('the notification choices', () => {
  it.each([
    ['nothing stored: both on', null, { ultimaHora: true, misTemas: true }],
    ['damaged: both on', '{nope', { ultimaHora: true, misTemas: true }],
    ['one stored', '{"mis_temas":false}', { ultimaHora: true, misTemas: false }],
    [
      'both stored',
      '{"ultima_hora":false,"mis_temas":false}',
      { ultimaHora: false, misTemas: false },
    ],
    [
      'not a truth value: its default',
      '{"ultima_hora":"no"}',
      { ultimaHora: true, misTemas: true },
    ],
  ])('%s', (_, text, choices) => {
    expect(parseNotificationChoices(text)).toEqual(choices);
  });

  it('keeps a choice at once, under a key the cache clearing keeps', async () => {
    const store = new MemoryStore();
    const settings = new NotificationChoiceSettings(store);
    const changes = jest.fn();
    settings.subscribe(changes);
    // Made before any load: it marks the choices as chosen, so the load that follows does not
    // replace them with what it read.
    settings.choose({ ultimaHora: false });
    await settings.load();
    expect(settings.get()).toEqual({ ultimaHora: false, misTemas: true });
    // Both members are written though one was changed, because the merged choices are saved.
    expect(JSON.parse(store.data.get(NOTIFICATION_CHOICES_KEY) ?? '')).toEqual({
      ultima_hora: false,
      mis_temas: true,
    });
    expect(changes).toHaveBeenCalled();
    expect(isKeptKey(NOTIFICATION_CHOICES_KEY)).toBe(true);
    expect(await new NotificationChoiceSettings(store).load()).toEqual({
      ultimaHora: false,
      misTemas: true,
    });
  });
});
