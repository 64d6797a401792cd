/**
 * expo-file-system's native module, in memory. The library's own script
 * (`File`, `Directory`, `Paths` and their path joining) runs on top of it, as
 * on a phone; the native classes below keep the rules its Android code has:
 * a write creates a missing file but not its folder, a folder is created only
 * inside an existing one unless `intermediates`, deleting what is not there
 * throws, and a file and a folder never share a path.
 */

const DOCUMENT = 'file:///data/user/0/cu.solvendra/files/';
const CACHE = 'file:///data/user/0/cu.solvendra/cache/';

type Entry = { kind: 'file'; bytes: Uint8Array } | { kind: 'folder' };

const entries = new Map<string, Entry>();

/** A uri without its trailing slash: the key of the entry it names. */
const keyOf = (uri: string) => (uri.endsWith('/') ? uri.slice(0, -1) : uri);
const parentOf = (key: string) => key.slice(0, key.lastIndexOf('/'));
const nameOf = (key: string) => key.slice(key.lastIndexOf('/') + 1);

function codedError(message: string): Error {
  return Object.assign(new Error(message), { code: 'ERR_FILESYSTEM' });
}

function reset(): void {
  entries.clear();
  for (const root of [DOCUMENT, CACHE]) entries.set(keyOf(root), { kind: 'folder' });
}
reset();

/** What tests see and break of the fake disk. */
export const fakeDisk = {
  reset,
  /** Every file's uri, sorted. */
  files: (): string[] =>
    [...entries]
      .filter(([, entry]) => entry.kind === 'file')
      .map(([key]) => key)
      .sort(),
  bytesOf: (uri: string): Uint8Array | undefined => {
    const entry = entries.get(keyOf(uri));
    return entry?.kind === 'file' ? entry.bytes : undefined;
  },
  /** A file gone from the disk behind the app's back. */
  remove: (uri: string): void => {
    entries.delete(keyOf(uri));
  },
  /** Set: every write fails as a full disk does. */
  full: false,
  documentDirectory: DOCUMENT,
};

function checkParent(key: string, what: string): void {
  if (entries.get(parentOf(key))?.kind !== 'folder') {
    throw codedError('Unable to create file or directory: ' + what + ' could not be created');
  }
}

export class FileSystemFile {
  private readonly key: string;
  constructor(uri: string) {
    this.key = keyOf(uri);
  }
  get uri(): string {
    return this.key;
  }
  validatePath(): void {}
  get exists(): boolean {
    return entries.get(this.key)?.kind === 'file';
  }
  get size(): number {
    const entry = entries.get(this.key);
    return entry?.kind === 'file' ? entry.bytes.length : 0;
  }
  private validateType(): void {
    if (entries.get(this.key)?.kind === 'folder') {
      throw codedError('A folder with the same name already exists in the file location');
    }
  }
  create(): void {
    this.validateType();
    if (this.exists) throw codedError('Unable to create file or directory: it already exists');
    checkParent(this.key, 'file');
    entries.set(this.key, { kind: 'file', bytes: new Uint8Array(0) });
  }
  writeSync(content: string | Uint8Array | ArrayBuffer): void {
    this.validateType();
    if (fakeDisk.full)
      throw codedError('Unable to write to a file handle: no space left on device');
    if (!this.exists) this.create();
    const bytes =
      typeof content === 'string'
        ? new TextEncoder().encode(content)
        : new Uint8Array(content instanceof ArrayBuffer ? content : content.slice());
    entries.set(this.key, { kind: 'file', bytes });
  }
  async write(content: string | Uint8Array | ArrayBuffer): Promise<void> {
    this.writeSync(content);
  }
  bytesSync(): Uint8Array {
    this.validateType();
    const entry = entries.get(this.key);
    if (entry?.kind !== 'file') throw codedError('Missing READ permission for accessing the file.');
    return entry.bytes.slice();
  }
  async bytes(): Promise<Uint8Array> {
    return this.bytesSync();
  }
  delete(): void {
    if (!entries.has(this.key)) {
      throw codedError("Unable to delete file or directory: uri '" + this.key + "' does not exist");
    }
    entries.delete(this.key);
  }
}

export class FileSystemDirectory {
  private readonly key: string;
  constructor(uri: string) {
    this.key = keyOf(uri);
  }
  get uri(): string {
    return this.key + '/';
  }
  validatePath(): void {}
  get exists(): boolean {
    return entries.get(this.key)?.kind === 'folder';
  }
  create(options: { intermediates?: boolean; idempotent?: boolean } = {}): void {
    if (entries.get(this.key)?.kind === 'file') {
      throw codedError('A file with the same name already exists in the folder location');
    }
    if (this.exists) {
      if (options.idempotent) return;
      throw codedError('Unable to create file or directory: it already exists');
    }
    if (options.intermediates) {
      const parent = parentOf(this.key);
      if (!entries.has(parent)) new FileSystemDirectory(parent).create(options);
    }
    checkParent(this.key, 'directory');
    entries.set(this.key, { kind: 'folder' });
  }
  delete(): void {
    if (!entries.has(this.key)) {
      throw codedError("Unable to delete file or directory: uri '" + this.uri + "' does not exist");
    }
    for (const key of [...entries.keys()]) {
      if (key === this.key || key.startsWith(this.key + '/')) entries.delete(key);
    }
  }
  listAsRecords(): { isDirectory: boolean; uri: string }[] {
    if (!this.exists) throw codedError("Unable to list directory: uri '" + this.uri + "'");
    return [...entries]
      .filter(([key]) => parentOf(key) === this.key)
      .map(([key, entry]) => ({
        isDirectory: entry.kind === 'folder',
        uri: entry.kind === 'folder' ? key + '/' : key,
      }));
  }
  get name(): string {
    return nameOf(this.key);
  }
}

export const documentDirectory = DOCUMENT;
export const cacheDirectory = CACHE;
export const bundleDirectory = 'file:///bundle/';
export const totalDiskSpace = 64e9;
export const availableDiskSpace = 8e9;
