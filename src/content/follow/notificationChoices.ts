import type { KeyValueStore } from '../../platform/store';
import { storedRecord, storedSetting } from '../reader/storedSetting';
import { DEFAULT_NOTIFICATION_CHOICES, type NotificationChoices } from './pushTags';

export type { NotificationChoices } from './pushTags';

/** The store's key of the notification choices; the cache clearing keeps it. */
export const NOTIFICATION_CHOICES_KEY = 'notificaciones';

/** The stored text read back; a member missing or damaged takes its default (on). */
export function parseNotificationChoices(text: string | null | undefined): NotificationChoices {
  const stored = storedRecord(text);
  const flag = (value: unknown, fallback: boolean) =>
    typeof value === 'boolean' ? value : fallback;
  return {
    ultimaHora: flag(stored.ultima_hora, DEFAULT_NOTIFICATION_CHOICES.ultimaHora),
    misTemas: flag(stored.mis_temas, DEFAULT_NOTIFICATION_CHOICES.misTemas),
  };
}

const choicesSetting = storedSetting<NotificationChoices>({
  key: NOTIFICATION_CHOICES_KEY,
  logName: 'Notificaciones',
  parse: parseNotificationChoices,
  fallback: () => ({ ...DEFAULT_NOTIFICATION_CHOICES }),
  text: (choices) =>
    JSON.stringify({ ultima_hora: choices.ultimaHora, mis_temas: choices.misTemas }),
});

/**
 * The reader's notification choices ("Última hora", "Mis temas"), read once
 * from the store and kept at each change; the settings screen and the push
 * tags both follow them.
 */
export class NotificationChoiceSettings {
  private choices: NotificationChoices = { ...DEFAULT_NOTIFICATION_CHOICES };
  private loading: Promise<void> | undefined;
  private chosen = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly store: KeyValueStore) {}

  /** The choices as they are now, once the stored ones have been read (once). */
  load(): Promise<NotificationChoices> {
    this.loading ??= choicesSetting.load(this.store).then((stored) => {
      // A choice made while the read ran wins over the stored one.
      if (!this.chosen) this.choices = stored;
      this.changed();
    });
    return this.loading.then(() => this.choices);
  }

  get = (): NotificationChoices => this.choices;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The reader's choice: kept at once. */
  choose(change: Partial<NotificationChoices>): void {
    this.chosen = true;
    this.choices = { ...this.choices, ...change };
    void choicesSetting.save(this.store, this.choices);
    this.changed();
  }

  private changed(): void {
    this.listeners.forEach((listener) => listener());
  }
}
