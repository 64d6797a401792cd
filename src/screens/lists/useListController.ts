import { useEffect, useState, useSyncExternalStore } from 'react';

import { load_ultima_hora } from '../../components/ultimaHoraLoader';
import { showNotFoundDialog } from '../../components/notFoundDialog';
import { knownConnectivity, subscribeConnectivity } from '../../platform/connectivity';
import {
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
      showNotFound: (title) => showNotFoundDialog(title, goToHome),
      reloadBreakingNews: () => {
        void load_ultima_hora();
      },
    }),
  );

  useEffect(() => {
    const unsubscribe = subscribeConnectivity((connected) => controller.setConnected(connected));
    void controller.loadMyAsyncData();
    return () => {
      unsubscribe();
      controller.dispose();
    };
  }, [controller]);

  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  return [state, controller];
}
