import { startTransition, useEffect, useState } from 'react';

import { loadBreakingNews } from '../../content/breakingNews/breakingNews';
import { LIST_NOT_FOUND, showNotFoundDialog } from '../../components/notFoundDialog';
import { knownConnectivity, subscribeConnectivity } from '../../platform/connectivity';
import {
  appendsPage,
  createListController,
  type ListController,
  type ListControllerOptions,
  type ListState,
} from './listController';

export type ListScreenOptions = Omit<ListControllerOptions, 'showNotFound' | 'reloadBreakingNews'>;

/**
 * One list screen's controller for the life of the screen: follows the
 * connectivity reports, starts the first load on opening, and drops what
 * arrives after closing. `goToHome` is the not-found dialog's way out; the
 * screen's navigator does not change while it is open, so it is taken once.
 */
export function useListController(
  makeOptions: () => ListScreenOptions,
  goToHome: () => void,
): [ListState, ListController] {
  const [controller] = useState(() =>
    createListController({
      ...makeOptions(),
      initialConnected: knownConnectivity(),
      // A list the service does not have says so; any other failure is the list's.
      showNotFound: (title, missing) =>
        missing
          ? showNotFoundDialog(title, goToHome, LIST_NOT_FOUND)
          : showNotFoundDialog(title, goToHome),
      reloadBreakingNews: () => {
        void loadBreakingNews();
      },
    }),
  );

  const [state, setState] = useState(controller.getState);
  useEffect(() => {
    let shown = controller.getState();
    const unsubscribeState = controller.subscribe(() => {
      const before = shown;
      const next = controller.getState();
      shown = next;
      // A further page is drawn in slices between frames: its cards come a
      // frame or two later instead of holding up the scroll in one long task.
      // Everything else (first load, refresh, connectivity) shows at once.
      if (appendsPage(before, next)) startTransition(() => setState(next));
      else setState(next);
    });
    const unsubscribe = subscribeConnectivity((connected) => controller.setConnected(connected));
    void controller.loadMyAsyncData();
    return () => {
      unsubscribe();
      unsubscribeState();
      controller.dispose();
    };
  }, [controller]);

  return [state, controller];
}
