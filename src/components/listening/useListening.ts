import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';

import type { QueuedStory } from '../../content/listening/listeningQueue';
import { listeningPlayer } from './appListeningPlayer';
import type { ListeningSnapshot } from './listeningPlayer';

/** What is read aloud now, redrawn at each change. */
export function useListening(): ListeningSnapshot {
  return useSyncExternalStore(
    listeningPlayer.subscribe,
    listeningPlayer.getSnapshot,
    listeningPlayer.getSnapshot,
  );
}

/** Whether the device reads in Spanish; the first call lists its voices. */
export function useSpanishVoice(): boolean {
  const { spanish } = useListening();
  useEffect(() => {
    if (!listeningPlayer.voiceAsked) void listeningPlayer.findVoice();
  }, []);
  return spanish;
}

/** The stories "Siguiente" goes through: the pager's list, where a story is read from it. */
export const ListeningQueueContext = createContext<readonly QueuedStory[]>([]);

export const useListeningQueue = (): readonly QueuedStory[] => useContext(ListeningQueueContext);
