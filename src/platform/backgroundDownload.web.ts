/** The browser runs nothing in the background: the reader downloads with "Descargar ahora". */
export const DAILY_DOWNLOAD_TASK = 'solvendra-descarga-portada';

export function defineDailyDownload(run: () => Promise<boolean>): void {
  void run;
}

export function scheduleDailyDownload(on: boolean): Promise<void> {
  void on;
  return Promise.resolve();
}
