// Time texts and the cache-buster stamp. (Signatures agreed; bodies to be built.)

/** The relative text, or -1 when the story is two days old or older. */
export function customTimeAgo(datec: string, now: Date = new Date()): string | -1 {
  void datec;
  void now;
  return '';
}

/** The absolute text in Havana time, e.g. "01/05/2024 01:20 pm (GMT-4)". */
export function publicadoHaceToGmtCuba(datec: string, now: Date = new Date()): string {
  void datec;
  void now;
  return '';
}

/** The relative text, else the absolute one; '' for a missing or unreadable time. */
export function printPublicadoHace(datec: string | undefined, now: Date = new Date()): string {
  void datec;
  void now;
  return '';
}

/** The ten-minute stamp, e.g. "2024_05_01_13_20_utc4". */
export function getDateOnUTCTime(now: Date = new Date()): string {
  void now;
  return '';
}
