/** A picture's bytes as it came. */
export interface PictureData {
  contentType: string;
  bytes: Uint8Array;
}
