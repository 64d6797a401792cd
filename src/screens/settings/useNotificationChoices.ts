/*
 * Connects the notification choices to React: the settings object owns the values, the component
 * redraws when that object reports a change, and the load is started after the first render.
 */
import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { notificationChoices } from '../../content/follow/appPushTags';
import type {
  NotificationChoices,
  NotificationChoiceSettings,
} from '../../content/follow/notificationChoices';

export interface NotificationChoiceControl {
  choices: NotificationChoices;
  choose(change: Partial<NotificationChoices>): void;
}

/** "Última hora" and "Mis temas": each choice is kept at once and becomes the push service's tag. */
export function useNotificationChoices(
  settings: Pick<
    NotificationChoiceSettings,
    'load' | 'get' | 'subscribe' | 'choose'
  > = notificationChoices,
): NotificationChoiceControl {
  // The methods are passed without their object, so they must work unbound. get must return the
  // same object until something changes, or React would keep rendering.
  const choices = useSyncExternalStore(settings.subscribe, settings.get, settings.get);
  useEffect(() => {
    void settings.load();
  }, [settings]);
  const choose = useCallback(
    (change: Partial<NotificationChoices>) => settings.choose(change),
    [settings],
  );
  return { choices, choose };
}
