import { Directory, File, Paths } from 'expo-file-system';

import type { KeptPicture, PictureFolder, PictureShelf } from './pictureData';

/**
 * Phones keep a download's pictures as files, one folder per download under
 * the app's document folder (which the system never clears, unlike its
 * cache): the database holds each file's path, relative to that folder
 * (iOS moves the app's container between updates), and picture views draw
 * the files' `file://` addresses. No picture's bytes stay in memory.
 */
const ROOT = 'portada';

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
  'image/gif': '.gif',
  'image/svg+xml': '.svg',
  'image/avif': '.avif',
};

const extensionOf = (contentType: string) =>
  EXTENSIONS[contentType.split(';')[0].trim().toLowerCase()] ?? '';

/**
 * The part of expo-file-system's `File` and `Directory` used here. The web
 * typecheck reads the module's web typings, which lack the phones' methods.
 */
interface DiskFile {
  readonly uri: string;
  readonly exists: boolean;
  write(content: Uint8Array): Promise<void>;
}
interface DiskFolder {
  readonly exists: boolean;
  readonly name: string;
  create(options: { intermediates?: boolean; idempotent?: boolean }): void;
  delete(): void;
  list(): { readonly name: string; delete(): void }[];
}
type DiskPart = string | DiskFolder;

const fileAt = (...parts: DiskPart[]) =>
  new File(...(parts as ConstructorParameters<typeof File>)) as unknown as DiskFile;
const folderAt = (...parts: DiskPart[]) =>
  new Directory(...(parts as ConstructorParameters<typeof Directory>)) as unknown as DiskFolder;
const documentFolder = () => Paths.document as unknown as DiskFolder;

const root = () => folderAt(documentFolder(), ROOT);

/** A folder name no earlier download has: the time and a few random letters. */
const folderName = () => Date.now().toString(36) + '-' + Math.random().toString(36).slice(2, 8);

export const pictureShelf: PictureShelf = {
  asFiles: true,

  async open(): Promise<PictureFolder> {
    const name = folderName();
    const directory = folderAt(root(), name);
    directory.create({ intermediates: true, idempotent: true });
    let count = 0;
    return {
      name,
      async keep(picture) {
        count += 1;
        const fileName = count + extensionOf(picture.contentType);
        await fileAt(directory, fileName).write(picture.bytes);
        return {
          contentType: picture.contentType,
          file: ROOT + '/' + name + '/' + fileName,
          size: picture.bytes.length,
        };
      },
      async discard() {
        if (directory.exists) directory.delete();
      },
    };
  },

  async keepOnly(name) {
    const folder = root();
    if (!folder.exists) return;
    for (const entry of folder.list()) {
      if (entry.name !== name) entry.delete();
    }
  },

  uriOf(picture: KeptPicture) {
    // Bytes still in the database (a download of an earlier version) are
    // written to files first; until then the picture comes from the network.
    if (!('file' in picture)) return undefined;
    const file = fileAt(documentFolder(), ...picture.file.split('/'));
    return file.exists ? file.uri : undefined;
  },
};
