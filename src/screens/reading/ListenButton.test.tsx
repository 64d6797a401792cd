/*
 * Checks how a story's listen button and the listening bar follow one shared player. The whole
 * tree is drawn with a fake speech engine behind it, so a press on the share bar goes through the
 * real player and comes back as changed labels, titles and places. Because the player lives
 * outside the React tree, a Spanish voice has to be found before the first draw, and reading has
 * to be stopped after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { fakeSpeech } from '../../../jest/fakes/expoSpeech';
import { storyQueue } from '../../content/listening/listeningQueue';
import { READING_PREFERENCES_KEY } from '../../content/reader/readingPreferences';
import type { KeyValueStore } from '../../platform/store';
import { ShareButtons } from './ShareButtons';
import { DARK, LIGHT, ThemeProvider } from '../../components/theming';
import { listeningPlayer } from '../../components/listening/appListeningPlayer';
import { ListeningBar } from '../../components/listening/ListeningBar';
import { ListeningQueueContext } from '../../components/listening/useListening';

// Icons draw nothing here, so the tests find buttons by label or test id and never by glyph.
jest.mock('../../components/icons', () => ({ MaterialIcons: () => null, FontAwesome: () => null }));

/**
 * Two stories are the least that show both sides of "Siguiente": from the first it moves on to the
 * second, and there it is disabled.
 */
const queue = storyQueue(
  [1, 2].map((n) => ({
    url: '/n/' + n,
    title: 'Noticia ' + n,
    resumen: 'Resumen ' + n,
    content: '<p>Párrafo.</p>',
  })),
);

/**
 * A store that knows only the reading preferences. `getItem` and `readNow` give the same text, so
 * the theme comes out the same whether it is read at once or later, and writes are dropped.
 */
function preferences(tamano: string, tema: string): KeyValueStore {
  const text = JSON.stringify({ tamano, tema });
  return {
    getItem: async (key) => (key === READING_PREFERENCES_KEY ? text : null),
    setItem: async () => undefined,
    removeItem: async () => undefined,
    getAllKeys: async () => [],
    multiRemove: async () => undefined,
    readNow: (key) => (key === READING_PREFERENCES_KEY ? text : null),
  };
}

/**
 * The url given to the share buttons must equal that of the queue's first story: the button
 * compares the two to know that its own story is the one playing.
 */
function draw(store = preferences('Normal', 'Claro')) {
  render(
    <ThemeProvider store={store}>
      <ListeningQueueContext.Provider value={queue}>
        <ShareButtons
          url="/n/1"
          title="Noticia 1"
          fbtotal="0"
          fbcomments="0"
          sponsored={0}
          record={queue[0].record}
        />
        <ListeningBar />
      </ListeningQueueContext.Provider>
    </ThemeProvider>,
  );
}

/**
 * Labels come in tree order, so the last one is the listen button only while the listening bar,
 * drawn after the share buttons, is absent.
 */
const names = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The voices are set before `findVoice` looks for them; without a Spanish one the listen button
// renders nothing and every press below would find no target.
beforeAll(async () => {
  fakeSpeech.reset();
  fakeSpeech.setVoices([{ identifier: 'es', language: 'es-ES' }]);
  await listeningPlayer.findVoice();
});
// A reading left running would show its bar in the next test. The stop is wrapped in `act` because
// components still mounted may update on it.
afterEach(() => act(() => listeningPlayer.stop()));

describe('the share bar\'s "Escuchar" and the bar above the tab bar', () => {
  it('offers "Escuchar la noticia", then "Pausar la lectura" while the story is read', () => {
    draw();
    expect(names().at(-1)).toBe('Escuchar la noticia');
    expect(screen.queryByTestId('listening-bar')).toBeNull();
    fireEvent.press(screen.getByLabelText('Escuchar la noticia'));
    // Reading opens with the title, before the summary and the body.
    expect(fakeSpeech.current()?.text).toBe('Noticia 1');
    expect(screen.getByTestId('share-listen').props.accessibilityLabel).toBe('Pausar la lectura');
    fireEvent.press(screen.getByTestId('share-listen'));
    expect(fakeSpeech.paused).toBe(true);
    expect(screen.getByTestId('share-listen').props.accessibilityLabel).toBe('Escuchar la noticia');
  });

  it('shows the title, the place and its named buttons in a landmark of its own', () => {
    draw();
    fireEvent.press(screen.getByLabelText('Escuchar la noticia'));
    const bar = screen.getByTestId('listening-bar');
    expect(bar.props.role).toBe('region');
    expect(bar.props.accessibilityLabel).toBe('Lectura en voz alta');
    expect(screen.getByTestId('listening-title')).toHaveTextContent('Noticia 1');
    expect(screen.getByTestId('listening-place')).toHaveTextContent('Título');
    expect(screen.getByTestId('listening-toggle').props.accessibilityLabel).toBe(
      'Pausar la lectura',
    );
    expect(screen.getByTestId('listening-next')).toHaveTextContent('Siguiente');
    expect(screen.getByTestId('listening-stop')).toHaveTextContent('Detener');
    // Pressed while the title of story 1 is being read, this jumps to story 2 and skips the
    // summary and paragraph still to come.
    fireEvent.press(screen.getByTestId('listening-next'));
    expect(screen.getByTestId('listening-title')).toHaveTextContent('Noticia 2');
    // The list's last story: nowhere further to go.
    expect(screen.getByTestId('listening-next')).toBeDisabled();
    fireEvent.press(screen.getByTestId('listening-stop'));
    expect(screen.queryByTestId('listening-bar')).toBeNull();
  });

  it.each([
    ['Normal', 'Claro', LIGHT],
    ['Grande', 'Oscuro', DARK],
  ])('draws its texts at the text size %s in the theme %s', (tamano, tema, palette) => {
    // The first draw only measures the title at the normal size. The reading goes on after the
    // unmount, so the second draw shows the bar without another press.
    draw(preferences('Normal', 'Claro'));
    fireEvent.press(screen.getByLabelText('Escuchar la noticia'));
    const normal = styleOf('listening-title').fontSize as number;
    screen.unmount();
    draw(preferences(tamano, tema));
    const title = styleOf('listening-title');
    expect(title.color).toBe(palette.text);
    expect(
      StyleSheet.flatten(screen.getByTestId('listening-bar').props.style).backgroundColor,
    ).toBe(palette.raised);
    // The "Normal" row repeats the baseline settings and must match it exactly; "Grande" only has
    // to be larger, so the test does not fix the scale.
    if (tamano === 'Grande') expect(title.fontSize).toBeGreaterThan(normal);
    else expect(title.fontSize).toBe(normal);
  });
});
