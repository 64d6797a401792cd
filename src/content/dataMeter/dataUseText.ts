/** How the meter's figures read: megabytes of 1,000,000 bytes, in Spanish number format. */

/** "0 MB", "0,4 MB", "1,2 MB" (one decimal under 10 MB), "34 MB". */
export function megabytesText(bytes: number): string {
  const megabytes = Math.max(0, bytes) / 1_000_000;
  if (megabytes === 0) return '0 MB';
  const decimals = megabytes < 10 ? 1 : 0;
  // A few bytes still show as something spent.
  const shown = Math.max(megabytes, decimals ? 0.1 : 0);
  return (
    shown.toLocaleString('es-ES', {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
    }) + ' MB'
  );
}

/** "Datos usados: hoy 1,2 MB · este mes 34 MB". */
export const dataUsedText = (today: number, month: number): string =>
  'Datos usados: hoy ' + megabytesText(today) + ' · este mes ' + megabytesText(month);

/** What the figures leave out, under them. */
export const DATA_USE_EXCLUDED_TEXT =
  'No se cuentan la publicidad ni el tráfico propio del sistema.';
