/*
 * Mounts the real StoryScreen with a canned HTTP answer and checks what the reader sees and what
 * gets reported. Each test passes its own `http` through `open`, so the answer's text alone steers
 * the load towards a shown story, a dialog over the skeleton, or no load. The platform and bar
 * modules are mocked, while the story cache runs on AsyncStorage, which is emptied before each
 * test along with the recorded mock calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { showNotFoundDialog } from '../../components/notFoundDialog';
import { sendBeacon } from '../../content/service/beacon';
import { logEvent, logScreenView } from '../../platform/analytics';
import type { HttpGet } from '../../platform/http';
import { StoryScreen } from './StoryScreen';

/**
 * Read from the real module, because `jest.mock` below replaces it for ordinary imports; the
 * dialog checks then compare with the real texts.
 */
const { STORY_FAILED, STORY_NOT_FOUND } = jest.requireActual<
  typeof import('../../components/notFoundDialog')
>('../../components/notFoundDialog');

// Fixed settings keep the expectations independent of the app's real configuration; `enableAds: 0`
// reads as off through `isSet` below.
jest.mock('../../config/AppConfig', () => ({
  AppConfig: {
    domain: 'https://api.example',
    siteBase: 'https://site.example',
    enableAds: 0,
    adsNumberAfterElements: 7,
    limitArticulosRecomendadosPorTags: 6,
  },
  isSet: (flag: unknown) => flag === 1 || flag === true,
}));
jest.mock('@expo/vector-icons', () => ({ MaterialIcons: () => null, FontAwesome: () => null }));
jest.mock('../../components/NavBar', () => ({ NavBar: () => null }));
jest.mock('../../components/BreakingNewsBar', () => ({ BreakingNewsBar: () => null }));
// Jest lifts this factory above the imports, so it fetches `Text` itself instead of using an
// imported one.
jest.mock('../../components/StoryPlaceholder', () => {
  const { Text } = jest.requireActual('react-native');
  return { StoryPlaceholder: () => <Text>skeleton</Text> };
});
jest.mock('../../components/notFoundDialog');
jest.mock('../../platform/analytics');
jest.mock('../../platform/connectivity');
// Joining both arguments with "|" lets one string check prove that the story's `pgltc` and the
// route's referer both reached the beacon.
jest.mock('../../content/service/beacon', () => ({
  beaconAddress: (pgltc: string, referer: string) => pgltc + '|' + referer,
  sendBeacon: jest.fn(),
}));

const page = (json: unknown) => '<html><body>' + JSON.stringify(json) + '</body></html>';
/**
 * Gives the same successful answer for any address, so a failing case fails through its text and
 * not through its status.
 */
const answering =
  (text: string): HttpGet =>
  (url) =>
    Promise.resolve({ ok: true, status: 200, url, text });

const navigation = { push: jest.fn(), popToTop: jest.fn(), goBack: jest.fn() };

function open(alias: string | undefined, http: HttpGet) {
  const props = {
    navigation,
    route: {
      key: 'k',
      name: 'Story',
      params: { alias, pgltc_referer: 'https://site.example/buscador' },
    },
    http,
  } as unknown as React.ComponentProps<typeof StoryScreen>;
  return render(<StoryScreen {...props} />);
}

beforeEach(async () => {
  // Clears recorded calls but keeps implementations; the failure test reads `mock.calls[0]` and
  // needs that to be its own call.
  jest.clearAllMocks();
  // Stories read by address are kept in the store: each test starts without them.
  await AsyncStorage.clear();
});

describe('StoryScreen', () => {
  it('shows the fetched story in full and reports it once', async () => {
    const story = {
      title: 'Uno &amp; dos',
      url: '/a/2024-01-01-b',
      author: 'Ana',
      seccion: 'Cuba',
      type: 'article',
      pgltc: 'p',
      content: '<p>Cuerpo</p>',
    };
    open('a/2024-01-01-b', answering(page({ items: [{ node: [story] }] })));
    // Checked right after the render, before the answer's promise can settle: the story state is
    // still null.
    expect(screen.getByText('skeleton')).toBeTruthy();
    expect(await screen.findByText('Uno & dos')).toBeTruthy();
    // The body comes in the transition after the story's top.
    expect(await screen.findByText('Cuerpo')).toBeTruthy();
    // The save button answers once the reader's database (opened on first use) has.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Guardar noticia' })).not.toBeDisabled(),
    );
    expect(logScreenView).toHaveBeenCalledWith('ArticuloDeeplink');
    expect(logEvent).toHaveBeenCalledWith('ArticuloDeeplink', {
      Autor: 'Ana',
      Seccion: 'Cuba',
      Url: '/a/2024-01-01-b',
      Titulo: 'Uno & dos',
      Tipo: 'article',
    });
    expect(sendBeacon).toHaveBeenCalledWith('p|https://site.example/buscador');
  });

  // The first row is a readable envelope without the story and gives the not-found texts; the
  // second cannot be read at all and gives the failure texts.
  it.each([
    ['an unknown alias', page({ nada: 1 }), 'Not Found:', STORY_NOT_FOUND],
    ['an answer that is no envelope', 'oops', 'Error: Not found', STORY_FAILED],
  ])(
    '%s leaves the skeleton under its dialog (logged as "%s")',
    async (_name, text, logTitle, texts) => {
      open('x/2024-01-01-y', answering(text));
      // The saved copy is looked for first, in a database that opens on first use.
      await waitFor(() =>
        expect(showNotFoundDialog).toHaveBeenCalledWith(logTitle, expect.any(Function), texts),
      );
      // Runs the callback handed to the dialog, as its button would, to show that it leads back to
      // the first screen.
      jest.mocked(showNotFoundDialog).mock.calls[0][1]();
      expect(navigation.popToTop).toHaveBeenCalled();
      expect(screen.getByText('skeleton')).toBeTruthy();
      // The screen view is logged before the load starts, so a failed load has one too, but no
      // story event or beacon.
      expect(logScreenView).toHaveBeenCalledWith('ArticuloDeeplink');
      expect(logEvent).not.toHaveBeenCalled();
      expect(sendBeacon).not.toHaveBeenCalled();
    },
  );

  it('shows a record whose fields are of the wrong kind, with them as text', async () => {
    const bad = {
      title: { wrong: true },
      author: 7,
      url: '/a/2024-01-01-b',
      content: '<p>Cuerpo</p>',
    };
    open('a/2024-01-01-b', answering(page({ items: [{ node: [bad] }] })));
    expect(await screen.findByTestId('article-detail')).toBeTruthy();
    expect(screen.queryByText('skeleton')).toBeNull();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Guardar noticia' })).not.toBeDisabled(),
    );
    expect(showNotFoundDialog).not.toHaveBeenCalled();
    expect(logEvent).toHaveBeenCalledWith(
      'ArticuloDeeplink',
      expect.objectContaining({ Titulo: '', Autor: '7' }),
    );
  });

  it('loads and logs nothing without an alias', async () => {
    const http = jest.fn(answering(''));
    open('', http);
    // Lets effects and pending promises finish first; otherwise the "not called" checks could pass
    // merely by running too early.
    await act(async () => undefined);
    expect(http).not.toHaveBeenCalled();
    expect(logScreenView).not.toHaveBeenCalled();
    expect(screen.getByText('skeleton')).toBeTruthy();
  });
});
