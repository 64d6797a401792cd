import type { DialogOptions } from './dialogs.types';

// The web's dialogs and notices as plain state, without React: the content
// cache shows its notices from the first script of the page, and the dialog
// host (dialogs.web.tsx), which App mounts once, draws what is queued here.

type Listener = (dialogs: DialogOptions[]) => void;
let queue: DialogOptions[] = [];
let notice: string | null = null;
const listeners = new Set<Listener>();
const noticeListeners = new Set<(text: string | null) => void>();

function publish(): void {
  listeners.forEach((listener) => listener(queue));
}

export function showDialog(options: DialogOptions): void {
  console.log('[dialog] ' + options.title);
  queue = [...queue, options];
  publish();
}

const NOTICE_MS = 2500;
let noticeTimer: ReturnType<typeof setTimeout> | undefined;

export function showNotice(text: string): void {
  console.log('[notice] ' + text);
  notice = text;
  noticeListeners.forEach((listener) => listener(notice));
  clearTimeout(noticeTimer);
  noticeTimer = setTimeout(() => {
    notice = null;
    noticeListeners.forEach((listener) => listener(null));
  }, NOTICE_MS);
}

export function closeDialog(dialog: DialogOptions): void {
  queue = queue.filter((entry) => entry !== dialog);
  publish();
}

export const queuedDialogs = (): DialogOptions[] => queue;
export const shownNotice = (): string | null => notice;

/** Follows the queue and the notice; returns the unsubscription. */
export function followDialogs(
  onDialogs: Listener,
  onNotice: (text: string | null) => void,
): () => void {
  listeners.add(onDialogs);
  noticeListeners.add(onNotice);
  return () => {
    listeners.delete(onDialogs);
    noticeListeners.delete(onNotice);
  };
}
