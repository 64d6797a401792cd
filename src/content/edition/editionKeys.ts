/** The reader's "Descargar la portada" switch (kept by the cache clearing). */
export const DAILY_DOWNLOAD_KEY = 'descarga_portada';

/**
 * The time of the last complete download, beside the download itself: a
 * start that finds none never opens the database for it.
 */
export const DOWNLOADED_AT_KEY = 'portada_descargada';
