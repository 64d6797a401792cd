/*
 * Checks that both texts of the saved card's footer grow with the reader's text size, by seeding a
 * store with each size and measuring the drawn fonts.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '../../components/theming';
import {
  READING_PREFERENCES_KEY,
  TEXT_SCALES,
  TEXT_SIZES,
} from '../../content/reader/readingPreferences';
import { MemoryStore } from '../../content/testing/fakes';
import { REMOVE_TEXT, SavedCardFooter } from './SavedCardFooter';

jest.mock('../../platform/colorScheme', () => ({ setNativeColorScheme: jest.fn() }));
jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), errorText: String }));

/**
 * Flattened first, because a style prop may be a nested array.
 */
const fontSizeOf = (text: string | RegExp) =>
  StyleSheet.flatten(screen.getByText(text).props.style).fontSize as number;

describe('SavedCardFooter', () => {
  it.each(TEXT_SIZES)('draws "Guardada el …" and "Quitar" at the text size "%s"', async (size) => {
    const store = new MemoryStore({
      [READING_PREFERENCES_KEY]: JSON.stringify({ tamano: size, tema: 'Claro' }),
    });
    render(
      <ThemeProvider store={store}>
        <SavedCardFooter
          record={{ title: 'Una historia', url: '/a' }}
          savedAt="2024-04-03T10:00:00.000Z"
          onRemove={jest.fn()}
        />
      </ThemeProvider>,
    );
    // Lets pending promises finish, so the stored preference is applied before anything is
    // measured.
    await act(async () => undefined);
    const scale = TEXT_SCALES[size];
    // One decimal of precision accepts a difference under 0.05; a scale of 1.2 expects 16.8 here
    // and 19.2 below.
    expect(fontSizeOf(/^Guardada el /)).toBeCloseTo(14 * scale, 1);
    expect(fontSizeOf(REMOVE_TEXT)).toBeCloseTo(16 * scale, 1);
  });
});
