/*
 * Checks when the daily download is due and how its time, size and progress read in Spanish, with
 * the clock fixed at `NOW`, which is 10:00 on 25 December in Havana.
 */
import {
  dailyDownloadDue,
  downloadSizeText,
  downloadTimeText,
  lastDownloadText,
  offlineWithDownloadText,
  progressText,
} from './editionSchedule';

// Havana is UTC−5 in December: 12:42 UTC is 07:42 there.
const NOW = new Date('2026-12-25T15:00:00Z');

describe('the daily download', () => {
  it.each([
    ['off', false, 'wifi', undefined, false],
    ['never downloaded, on Wi-Fi', true, 'wifi', undefined, true],
    ['on mobile data', true, 'cellular', undefined, false],
    ['network not known yet', true, 'unknown', undefined, false],
    ['offline', true, 'none', '2026-12-20T12:00:00Z', false],
    ['done earlier today (Havana)', true, 'wifi', '2026-12-25T12:42:00Z', false],
    [
      'done at 23:30 yesterday in Havana (04:30 UTC today)',
      true,
      'wifi',
      '2026-12-25T04:30:00Z',
      true,
    ],
    ['done yesterday', true, 'wifi', '2026-12-24T12:42:00Z', true],
    ['a damaged time', true, 'wifi', 'ayer', true],
  ] as const)('%s: due = %s', (_case, enabled, network, last, due) => {
    // Days are compared in Havana's time. 04:30 UTC on the 25th is still the 24th there, so a
    // download is due, though the UTC dates are equal. An unreadable time counts as no download.
    expect(dailyDownloadDue(enabled, network, last, NOW)).toBe(due);
  });
});

describe('the download time as the reader reads it', () => {
  it.each([
    ['2026-12-25T12:42:00Z', 'hoy, 07:42'],
    ['2026-12-24T23:05:00Z', 'ayer, 18:05'],
    ['2026-12-12T12:42:00Z', '12/12/2026, 07:42'],
    ['no es una fecha', ''],
  ])('%s reads "%s"', (at, text) => {
    // 23:05 UTC on the 24th is 18:05 in Havana, hence "ayer"; an unreadable time gives an empty
    // text.
    expect(downloadTimeText(at, NOW)).toBe(text);
  });

  it('the settings row, the progress and the offline bar', () => {
    expect(lastDownloadText('2026-12-25T12:42:00Z', NOW)).toBe('Última descarga: hoy, 07:42');
    expect(lastDownloadText(undefined, NOW)).toBe('Sin descargas');
    expect(progressText(12, 40)).toBe('Descargando 12 de 40…');
    expect(downloadSizeText(40, 1_234_567)).toBe('40 noticias · 1,2 MB');
    // 80,000 bytes are 0.08 MB, rounded to one decimal as 0,1; a single story takes the singular.
    expect(downloadSizeText(1, 80_000)).toBe('1 noticia · 0,1 MB');
    expect(offlineWithDownloadText('2026-12-25T12:42:00Z', NOW)).toBe(
      'Sin conexión · portada descargada hoy, 07:42',
    );
  });
});
