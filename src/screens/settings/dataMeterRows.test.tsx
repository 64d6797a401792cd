/*
 * Tests the meter's rows together with the real useDataMeter hook and a real DataMeter, whose
 * storage, clock and timer are fakes. shown() prepares and starts a meter, then renders it; each
 * test then lets pending promises finish before reading the figures or pressing a control.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DataMeter } from '../../content/dataMeter/dataMeter';
import { DATA_LIMIT_KEY } from '../../content/dataMeter/dataLimit';
import { DataSaverSettings } from '../../content/reader/dataSaverState';
import { MemoryStore } from '../../content/testing/fakes';
import { DataMeterRows } from './DataMeterRows';
import { useDataMeter } from './useDataMeter';

/**
 * A hook can only run inside a component, so this small wrapper turns the meter under test into
 * the prop the rows expect.
 */
function Meter({ meter }: { meter: DataMeter }) {
  return <DataMeterRows meter={useDataMeter(meter)} />;
}

/**
 * The saver is loaded and the meter started before the render, so the tests begin with a ready
 * meter and the only wait left is the reading of the figures.
 */
async function shown() {
  const store = new MemoryStore();
  const saver = new DataSaverSettings();
  await saver.load(store);
  // One day and its month, in bytes. With a million bytes to the MB, 1,200,000 reads as 1,2 MB and
  // 34,000,000 as 34 MB.
  const stored: Record<string, number> = { '2027-01-04': 1_200_000, '2027-01': 34_000_000 };
  const write = jest.fn(async () => undefined);
  const meter = new DataMeter({
    write,
    // Periods with nothing stored answer 0, so the meter gets a number for each period it asks
    // for.
    read: async (periods) =>
      Object.fromEntries(periods.map((period) => [period, stored[period] ?? 0])),
    store,
    saver,
    logEvent: jest.fn(),
    showNotice: jest.fn(),
    // Fixed on the day of the stored figures, so that today's and this month's keys find them
    // whatever the real date is.
    now: () => Date.parse('2027-01-04T15:00:00Z'),
    // The callback is never run, so nothing put off through later happens during a test; the
    // returned function stands for the cancelling.
    later: () => () => undefined,
  });
  await meter.start();
  render(<Meter meter={meter} />);
  return { meter, store, write };
}

describe('the data meter in "Datos"', () => {
  it('reads the stored figures as the settings open, with what they leave out', async () => {
    await shown();
    expect(screen.getByTestId('data-used')).toHaveTextContent('Datos usados: …');
    // An empty act lets the pending reads settle and the rows redraw. Before it the line still
    // shows the dots, which is what the check above relies on.
    await act(async () => undefined);
    expect(screen.getByTestId('data-used')).toHaveTextContent(
      'Datos usados: hoy 1,2 MB · este mes 34 MB',
    );
    expect(
      screen.getByText('No se cuentan la publicidad ni el tráfico propio del sistema.'),
    ).toBeTruthy();
  });

  it('"Reiniciar contador" starts again from nothing and writes it', async () => {
    const { write } = await shown();
    await act(async () => undefined);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Reiniciar contador' })),
    );
    expect(screen.getByTestId('data-used')).toHaveTextContent(
      'Datos usados: hoy 0 MB · este mes 0 MB',
    );
    // Both the day and the month are zeroed and nothing is added, so the reset reaches the stored
    // figures as well as the screen.
    expect(write).toHaveBeenCalledWith({
      zero: ['2027-01-04', '2027-01'],
      add: {},
      today: '2027-01-04',
    });
  });

  it('offers the monthly limits, none by default, and keeps the one chosen', async () => {
    const { store } = await shown();
    await act(async () => undefined);
    expect(screen.getByLabelText('Límite mensual').props.accessibilityRole).toBe('radiogroup');
    expect(screen.getByRole('radio', { name: 'Sin límite' })).toBeChecked();
    for (const name of ['50 MB', '100 MB', '250 MB', '500 MB']) {
      expect(screen.getByRole('radio', { name })).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('radio', { name: '250 MB' }));
    expect(screen.getByRole('radio', { name: '250 MB' })).toBeChecked();
    // Read straight after the press with no wait, so the choice must be in the store by the time
    // the handler returns. A missing key becomes {} and fails the comparison instead of the
    // parsing.
    expect(JSON.parse(store.data.get(DATA_LIMIT_KEY) ?? '{}')).toEqual({ limite: '250 MB' });
  });
});
