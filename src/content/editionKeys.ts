/** The reader's "Descargar la portada" switch (kept by the cache clearing). */
export const DAILY_DOWNLOAD_KEY = 'descarga_portada';
