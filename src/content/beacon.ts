// The page-view beacon. (Signatures agreed; bodies to be built.)

export function addPlatformAndRefererPgltc(pgltc: string, referer: string = ''): string {
  void referer;
  return pgltc;
}

/** Fire and forget. */
export function sendInfoToPgltc(address: string): void {
  void address;
}
