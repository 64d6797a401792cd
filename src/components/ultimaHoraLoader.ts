import type { Id } from '../content/types';

// The breaking-news load, runnable without drawing anything. (Signature agreed; body to be built.)

export interface UltimaHoraItem {
  nid: Id;
  title: string;
  url: string;
}

/**
 * Fetches the breaking-news feed directly and, for a live item the reader has
 * not dismissed, logs "UltimaHora_impresion" and gives it back; else null.
 * Never rejects.
 */
export async function load_ultima_hora(): Promise<UltimaHoraItem | null> {
  return null;
}
