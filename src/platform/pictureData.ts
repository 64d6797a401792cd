/** A picture's bytes as it came. */
export interface PictureData {
  contentType: string;
  bytes: Uint8Array;
}

/** A picture written to a file: its path under the app's document folder, and its size. */
export interface PictureFile {
  contentType: string;
  file: string;
  size: number;
}

/** A downloaded picture as kept: its bytes (the browser) or its file (phones). */
export type KeptPicture = PictureData | PictureFile;

export const isPictureFile = (picture: KeptPicture): picture is PictureFile => 'file' in picture;

/** Where one download keeps its pictures while it runs. */
export interface PictureFolder {
  /** The folder's name, given to `keepOnly` once the download is stored. */
  readonly name: string;
  keep(picture: PictureData): Promise<KeptPicture>;
  /** Removes what this download kept: it failed or was cancelled. */
  discard(): Promise<void>;
}

/** Where the downloads' pictures are kept on this platform. */
export interface PictureShelf {
  /** True where pictures are kept as files (phones): the bytes never stay in memory. */
  readonly asFiles: boolean;
  /** A new, empty folder for one download. */
  open(): Promise<PictureFolder>;
  /** Removes every download's folder but this one's. */
  keepOnly(name: string): Promise<void>;
  /** What a picture view draws for a kept picture; undefined when it cannot (its file is gone). */
  uriOf(picture: KeptPicture): string | undefined;
}
