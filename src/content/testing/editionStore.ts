/*
 * Holds one downloaded edition in memory for tests, beside a picture shelf that makes no files.
 * Reads draw on the single draft, which is null until a replace succeeds, and till then they give
 * null or empty results. A picture is held either as bytes or as a file: sorting the two kinds
 * yields the unfiled addresses, whose bytes can then be fetched and swapped for a file.
 */
import { summaryOf, type EditionDraft, type EditionStore } from '../edition/edition';
import {
  isPictureFile,
  type KeptPicture,
  type PictureFile,
  type PictureShelf,
} from '../../platform/pictureData';

/** The reader's database for a download, in memory: a replace is all or nothing, as a transaction. */
export class MemoryEditionStore implements EditionStore {
  draft: EditionDraft | null = null;
  failReplace = false;
  async summary() {
    return this.draft ? summaryOf(this.draft) : null;
  }
  async list(address: string) {
    return this.draft?.lists[address] ?? null;
  }
  async pictures() {
    return this.draft?.pictures ?? {};
  }
  async pictureFiles() {
    const files: Record<string, PictureFile> = {};
    const unfiled: string[] = [];
    for (const [address, picture] of Object.entries(this.draft?.pictures ?? {})) {
      if (isPictureFile(picture)) files[address] = picture;
      else unfiled.push(address);
    }
    return { files, unfiled };
  }
  async pictureBytes(address: string) {
    const picture = this.draft?.pictures[address];
    return picture && !isPictureFile(picture) ? picture : null;
  }
  async fileAway(address: string, file: PictureFile) {
    // An address the draft does not hold is passed over, so filing a picture late cannot add it to
    // an edition that lacks it.
    if (this.draft?.pictures[address]) this.draft.pictures[address] = file;
  }
  async story(url: string) {
    return this.draft?.stories.find((story) => story.url === url)?.record ?? null;
  }
  async replace(draft: EditionDraft) {
    // Thrown before the draft is touched, so the earlier edition stays whole.
    if (this.failReplace) throw new Error('disk full');
    // The copy keeps later changes to the caller's draft out of the store.
    this.draft = structuredClone(draft);
  }
}

/** The browser's way: pictures kept as bytes, drawn as `data:<type>;<size>`. */
export const bytesShelf: PictureShelf = {
  asFiles: false,
  open: async () => ({
    name: '',
    keep: async (picture) => picture,
    discard: async () => undefined,
  }),
  keepOnly: async () => undefined,
  uriOf: (picture: KeptPicture) =>
    isPictureFile(picture) ? undefined : 'data:' + picture.contentType + ';' + picture.bytes.length,
};
