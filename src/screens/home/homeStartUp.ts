import { openNotifiedStory, pushWith, setUpIncomingLinks } from '../../navigation/linkRouter';
import type { AppNavigation } from '../../navigation/navigationTypes';
import { oneSignalConfiguration } from '../../navigation/pushSetup';
import { logScreenView } from '../../platform/analytics';

/** What the front page starts when it first shows, in this order. */
export function runHomeStartUp(navigation: Pick<AppNavigation, 'push'>): void {
  const push = pushWith(navigation);
  oneSignalConfiguration((notification) => openNotifiedStory(notification, push));
  logScreenView('Portada');
  setUpIncomingLinks({ push });
}
