import { AppConfig } from '../../config/AppConfig';
import { debugLog } from '../../platform/log';
import { addPushTags, getPushTags, removePushTags } from '../../platform/push';
import { store } from '../../platform/store';
import { followedTopics } from './appFollowedTopics';
import { NotificationChoiceSettings } from './notificationChoices';
import { PushTagSync } from './pushTagSync';

/** The reader's notification choices; one for the whole app. */
export const notificationChoices = new NotificationChoiceSettings(store);

/** The push service's user tags, kept in step with the followed topics and the choices. */
export const pushTags = new PushTagSync({
  push: { addPushTags, getPushTags, removePushTags },
  topics: followedTopics,
  choices: notificationChoices,
  limit: AppConfig.onesignal_tag_limit,
  log: debugLog,
});
