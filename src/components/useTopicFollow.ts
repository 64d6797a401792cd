/*
 * Ties a follow button to the app's followed topics: it reads whether the topic is followed, reads
 * again at every change to the list, and runs the toggle with the real analytics and dialog.
 * `busy` covers the time until the first answer and each toggle under way.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { followedTopics } from '../content/follow/appFollowedTopics';
import type { Topic } from '../content/follow/followedTopics';
import { logEvent } from '../platform/analytics';
import { showDialog } from '../platform/dialogs';
import { debugLog, errorText } from '../platform/log';
import { toggleTopic, type TopicFollowDeps } from './topicFollow';

const appDeps: TopicFollowDeps = {
  topics: followedTopics,
  logEvent,
  sayLimit: (text) => showDialog({ title: text, buttons: [{ text: 'Aceptar' }], cancelable: true }),
};

export interface TopicFollowControl {
  followed: boolean;
  busy: boolean;
  toggle(): void;
}

/** Whether the topic is followed, kept up to date with every change (from any screen), and its toggle. */
export function useTopicFollow(topic: Topic | undefined): TopicFollowControl {
  const [followed, setFollowed] = useState(false);
  const [busy, setBusy] = useState(true);
  // The same value as the state, kept in a ref so that `toggle` reads the latest one without being
  // made anew at each change.
  const followedNow = useRef(false);
  // The effect depends on these two values, not on the object, so a new `topic` object for the
  // same topic does not subscribe again.
  const kind = topic?.kind;
  const id = topic?.id;

  useEffect(() => {
    // Without a topic nothing is asked, so a control mounted that way stays busy.
    if (kind === undefined || id === undefined) return undefined;
    let open = true;
    const check = () => {
      followedTopics.isFollowed({ kind, id }).then(
        (value) => {
          // An answer can arrive after the topic changed or the screen closed; it is dropped.
          if (!open) return;
          followedNow.current = value;
          setFollowed(value);
          setBusy(false);
        },
        (error: unknown) => {
          debugLog('error SeguirTema isFollowed:' + errorText(error));
          if (open) setBusy(false);
        },
      );
    };
    check();
    const leave = followedTopics.subscribe(check);
    return () => {
      open = false;
      leave();
    };
  }, [kind, id]);

  const toggle = useCallback(() => {
    if (!topic) return;
    setBusy(true);
    toggleTopic(appDeps, topic, followedNow.current).then(
      (value) => {
        followedNow.current = value;
        setFollowed(value);
        setBusy(false);
      },
      (error: unknown) => {
        debugLog('error SeguirTema:' + errorText(error));
        // After a failure the followed state stays as it was, and the reader can press again.
        setBusy(false);
      },
    );
  }, [topic]);

  return { followed, busy, toggle };
}

/** The toggle outside a button that tracks its topic ("Dejar de seguir" in a list of topics). */
export function toggleTopicNow(topic: Topic, followed: boolean): void {
  toggleTopic(appDeps, topic, followed).catch((error: unknown) =>
    debugLog('error SeguirTema:' + errorText(error)),
  );
}
