import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import type { Interstitial, InlineBannerProps, NonPersonalized } from './ads.types';
import { holdFocusIn, type FocusTarget } from './focusReturn';

export type { Interstitial, InlineBannerProps, NonPersonalized } from './ads.types';

// The web build has no ad network: banners are labelled grey boxes and an
// interstitial is a full-screen overlay, each writing what it was asked.

function npa(value: NonPersonalized): string {
  // Keeps "no answer yet" apart from a refusal in the log: undefined gives 'unset', false gives
  // 'false'.
  return value === undefined ? 'unset' : String(value);
}

const LOAD_DELAY_MS = 300;

type OverlayRequest = { unitId: string; close: () => void };
/**
 * A single slot for the mounted host's setter. While it is null, show() still resolves but draws
 * nothing.
 */
let showOverlay: ((request: OverlayRequest | null) => void) | null = null;

export async function startAdsSdk(): Promise<void> {
  console.log('[ads] start');
}

export function createInterstitial(unitId: string, nonPersonalized: NonPersonalized): Interstitial {
  // As a set, it holds a listener added twice only once, and one remover takes it out.
  const loaded = new Set<() => void>();
  const closed = new Set<() => void>();
  let ready = false;
  const say = (what: string) =>
    console.log('[ads] interstitial ' + unitId + ' ' + what + ' npa=' + npa(nonPersonalized));
  say('create');
  return {
    load() {
      say('load');
      setTimeout(() => {
        // Set before the listeners run, so that a loaded listener can call show() at once.
        ready = true;
        loaded.forEach((listener) => listener());
      }, LOAD_DELAY_MS);
    },
    async show() {
      // The method is async, so the caller gets a rejected promise, not a synchronous throw.
      if (!ready) throw new Error('interstitial not loaded');
      say('show');
      // Each show uses up the load: a second show() rejects until another load() has finished.
      ready = false;
      showOverlay?.({
        unitId,
        close: () => {
          // Cleared before the listeners run, so a request made by one of them is set last and
          // stays.
          showOverlay?.(null);
          closed.forEach((listener) => listener());
        },
      });
    },
    onLoaded(listener) {
      loaded.add(listener);
      return () => loaded.delete(listener);
    },
    onClosed(listener) {
      closed.add(listener);
      return () => closed.delete(listener);
    },
  };
}

export function InlineBanner({ unitId, nonPersonalized }: InlineBannerProps) {
  useEffect(() => {
    // Written in a task of its own, after the list's rows have been drawn: a
    // line on the console is dear while DevTools (or a test driver) listens.
    const line = '[ads] banner ' + unitId + ' npa=' + npa(nonPersonalized);
    setTimeout(() => console.log(line), 0);
  }, [unitId, nonPersonalized]);
  return (
    <View style={styles.banner} testID="test-banner">
      <Text style={styles.bannerText}>Publicidad de prueba</Text>
    </View>
  );
}

const OVERLAY_TEXT = 'Publicidad de prueba a pantalla completa';

export function AdOverlayHost() {
  const [request, setRequest] = useState<OverlayRequest | null>(null);
  const layer = useRef<ViewInstance>(null);
  useEffect(() => {
    showOverlay = setRequest;
    return () => {
      showOverlay = null;
    };
  }, []);
  // While the ad covers the app the focus is on "Cerrar anuncio"; once it has
  // closed, it goes back to what opened the ad, or to the screen's title.
  const open = request !== null;
  useEffect(() => {
    const node = layer.current as unknown as FocusTarget | null;
    if (!open || node === null) return undefined;
    const held = holdFocusIn(node);
    return () => held.restore();
  }, [open]);
  if (!request) return null;
  return (
    <View
      ref={layer}
      style={styles.overlay}
      testID="test-interstitial"
      role="dialog"
      aria-modal
      aria-label={OVERLAY_TEXT}
    >
      <Text style={styles.overlayText}>{OVERLAY_TEXT}</Text>
      <Pressable accessibilityRole="button" onPress={request.close} style={styles.close}>
        <Text style={styles.closeText}>Cerrar anuncio</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    alignSelf: 'center',
    width: 320,
    height: 50,
    // Dark enough for its white text to reach 4.5:1.
    backgroundColor: '#767676',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { color: '#fff', fontSize: 12 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  overlayText: { color: '#fff', fontSize: 18, marginBottom: 24 },
  close: { backgroundColor: '#fff', paddingHorizontal: 20, paddingVertical: 10, borderRadius: 4 },
  closeText: { color: '#000', fontSize: 16 },
});
