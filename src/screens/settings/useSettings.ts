import { useCallback, useEffect, useState } from 'react';

import { AppConfig } from '../../config/AppConfig';
import { clearStoredData } from '../../content/cache/Storage';
import { showDialog } from '../../platform/dialogs';
import { debugLog, errorText } from '../../platform/log';
import {
  addPushSubscriptionChangeListener,
  getPushOptedIn,
  initializePush,
  pushOptIn,
  pushOptOut,
  requestPushPermission,
} from '../../platform/push';
import {
  clearCacheDialog,
  turnOffNotificationsDialog,
  turnOnNotificationsDialog,
} from './settingsDialogs';

export interface NotificationSetting {
  /** The subscription's opted-in state as the push service last reported it. */
  optedIn: boolean;
  /** A touch on the switch: the switch itself never moves, a dialog decides. */
  onSwitchTouched(): void;
}

export function useNotificationSetting(): NotificationSetting {
  const [optedIn, setOptedIn] = useState(false);

  useEffect(() => {
    let open = true;
    // Answers are applied in the order they arrive; none after closing.
    const askOptedIn = () => {
      getPushOptedIn().then(
        (value) => {
          if (open) setOptedIn(value);
        },
        (error: unknown) => debugLog('error Settings getOptedIn:' + errorText(error)),
      );
    };
    initializePush(AppConfig.onesignal_code);
    requestPushPermission();
    const removeChangeListener = addPushSubscriptionChangeListener(askOptedIn);
    askOptedIn();
    return () => {
      open = false;
      removeChangeListener();
    };
  }, []);

  const onSwitchTouched = useCallback(() => {
    if (optedIn) {
      showDialog(
        turnOffNotificationsDialog(() => {
          pushOptOut();
          setOptedIn(false);
        }),
      );
    } else {
      // The switch follows when the push service reports the change.
      showDialog(turnOnNotificationsDialog(() => pushOptIn()));
    }
  }, [optedIn]);

  return { optedIn, onSwitchTouched };
}

/** "Eliminar": asks first; the cache tells the reader when it is done. */
export function confirmClearCache(): void {
  showDialog(
    clearCacheDialog(
      () => debugLog('Cancel Pressed'),
      () => void clearStoredData(),
    ),
  );
}
