import { summaryOf, type EditionDraft, type EditionStore } from '../edition/edition';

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
  async story(url: string) {
    return this.draft?.stories.find((story) => story.url === url)?.record ?? null;
  }
  async replace(draft: EditionDraft) {
    if (this.failReplace) throw new Error('disk full');
    this.draft = structuredClone(draft);
  }
}
