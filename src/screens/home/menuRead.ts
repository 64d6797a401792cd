import { createContext, useContext, useSyncExternalStore } from 'react';

import type { TermEntry } from '../../content/types';

/** Where the front page's menu read stands; the side menu draws from it. */
export type MenuReadState =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; menu: TermEntry[] };

/**
 * The front page's menu read, shared with the side menu: the front page
 * reports each outcome and hands over its retry, so that the side menu shows
 * the menu as soon as the front page has it (at start, after its "Reintentar"
 * or the side menu's own), and its failure while there is none.
 */
export interface MenuRead {
  get(): MenuReadState;
  subscribe(listener: () => void): () => void;
  loaded(menu: TermEntry[]): void;
  failed(): void;
  /** The front page's way to read what it is missing again; cleared with null when it closes. */
  setRetry(retry: (() => void) | null): void;
  /** The side menu's "Reintentar". */
  retry(): void;
}

const LOADING: MenuReadState = Object.freeze({ kind: 'loading' });
const FAILED: MenuReadState = Object.freeze({ kind: 'failed' });

export function createMenuRead(): MenuRead {
  let state: MenuReadState = LOADING;
  let retryRead: (() => void) | null = null;
  const listeners = new Set<() => void>();
  const set = (next: MenuReadState) => {
    state = next;
    listeners.forEach((listener) => listener());
  };
  return {
    get: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    loaded: (menu) => set({ kind: 'loaded', menu }),
    failed() {
      // A menu there is stays: only a read with none to show is a failure.
      if (state.kind !== 'loaded') set(FAILED);
    },
    setRetry(retry) {
      retryRead = retry;
    },
    retry() {
      if (!retryRead || state.kind !== 'failed') return;
      set(LOADING);
      retryRead();
    },
  };
}

/** The one menu read of the app. */
export const frontPageMenu: MenuRead = createMenuRead();

const MenuReadContext = createContext<MenuRead>(frontPageMenu);

/** Hands the front page and the side menu another menu read to share (tests). */
export const MenuReadProvider = MenuReadContext.Provider;

/** The menu read that the front page reports to and the side menu follows. */
export function useFrontPageMenu(): MenuRead {
  return useContext(MenuReadContext);
}

export function useMenuRead(menuRead: MenuRead): MenuReadState {
  return useSyncExternalStore(menuRead.subscribe, menuRead.get, menuRead.get);
}
