import {
  myListenerSetNotificationOpenedHandler,
  pushWith,
  setUpIncomingLinks,
} from '../../app/linkRouter';
import type { AppNavigation } from '../../app/navigationTypes';
import { oneSignalConfiguration } from '../../app/pushSetup';
import { logScreenView } from '../../platform/analytics';

/** What the front page starts when it first shows, in this order. */
export function runHomeStartUp(navigation: Pick<AppNavigation, 'push'>): void {
  const push = pushWith(navigation);
  oneSignalConfiguration((notification) =>
    myListenerSetNotificationOpenedHandler(notification, push),
  );
  logScreenView('Portada');
  setUpIncomingLinks({ push });
}
