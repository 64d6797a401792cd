import { scheduleDailyDownload } from '../../platform/backgroundDownload';
import { pictureShelf } from '../../platform/keptPictures';
import { debugLog, errorText } from '../../platform/log';
import { fetchPicture } from '../../platform/pictureFetch';
import { store as platformStore, type KeyValueStore } from '../../platform/store';
import {
  downloadEdition,
  readsWithEdition,
  type DownloadResult,
  type EditionReads,
  type EditionStore,
  type EditionSummary,
  type PictureFetch,
  type PictureFile,
  type PictureShelf,
} from './edition';
import { followedTopics } from '../follow/appFollowedTopics';
import type { Topic } from '../follow/followedTopics';
import { DAILY_DOWNLOAD_KEY, DOWNLOADED_AT_KEY } from './editionKeys';
import { readerDatabase } from '../reader/appReaderDatabase';
import { sqlEditionStore } from './editionDatabase';
import { dailyDownloadDue } from './editionSchedule';
import type { NetworkKind } from '../reader/dataSaver';
import { Storage } from '../cache/Storage';
import type { ArticleRecord } from '../types';

export { DAILY_DOWNLOAD_KEY };

export interface EditionState {
  /** False until the stored download (and the daily switch) are read. */
  loaded: boolean;
  summary: EditionSummary | null;
  /** "Descargar la portada": the daily download on phones. */
  daily: boolean;
  /** Stories done of all, while a download runs. */
  progress: { done: number; total: number } | null;
  /** The last download the reader started failed. */
  failed: boolean;
  /** The front page was drawn from the download (the cache had nothing fresher). */
  servedFromDownload: boolean;
}

export interface EditionDeps {
  store: EditionStore;
  keyValue: KeyValueStore;
  reads: () => EditionReads;
  fetchPicture: PictureFetch;
  /** Where pictures are kept and how they are drawn: files on phones, bytes in the browser. */
  shelf: PictureShelf;
  /** The followed topics, which a download takes too. */
  topics?: () => Promise<readonly Topic[]>;
  /** Tells the system to wake the daily download, or not. */
  schedule?: (on: boolean) => void;
  now?: () => Date;
}

interface RunningDownload {
  cancelled: boolean;
  cancel: () => void;
  result: Promise<DownloadResult>;
}

/**
 * The app's downloaded front page: its state for the screens, the download
 * (one at a time, cancellable), the pictures it keeps as addresses to draw,
 * and the front page's reads with the download behind them.
 */
export class EditionService {
  private state: EditionState = {
    loaded: false,
    summary: null,
    daily: false,
    progress: null,
    failed: false,
    servedFromDownload: false,
  };
  private readonly listeners = new Set<() => void>();
  private keptPictures = new Map<string, string>();
  /** Pictures the download holds whose copies do not draw (their files gone). */
  private lostPictures = new Set<string>();
  private running: RunningDownload | null = null;
  private loading: Promise<void> | undefined;

  constructor(private readonly deps: EditionDeps) {}

  get = (): EditionState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Reads the stored download's summary, its pictures and the daily switch,
   * once; a summary that could not be read (the database did not open) is
   * read again at the next call.
   */
  load(): Promise<void> {
    this.loading ??= (async () => {
      const read = (key: string) => this.deps.keyValue.getItem(key).catch(() => null);
      const [downloadedAt, daily] = await Promise.all([
        read(DOWNLOADED_AT_KEY),
        read(DAILY_DOWNLOAD_KEY).then((text) => text === 'true'),
      ]);
      let unread = false;
      const summary = downloadedAt
        ? await this.deps.store.summary().catch((error: unknown) => {
            debugLog('error Edicion summary:' + errorText(error));
            unread = true;
            return null;
          })
        : null;
      if (summary) await this.loadPictures();
      this.update({ loaded: true, summary, daily });
      if (unread) this.loading = undefined;
    })();
    return this.loading;
  }

  /** A story of the download by its `url` (a link opened offline), or null. */
  async story(url: string): Promise<ArticleRecord | null> {
    await this.load();
    if (!this.state.summary) return null;
    return this.deps.store.story(url).catch((error: unknown) => {
      debugLog('error Edicion story:' + errorText(error));
      return null;
    });
  }

  /** The kept picture to draw for a picture address, if the download holds it. */
  keptPicture(address: string | undefined | null): string | undefined {
    return address ? this.keptPictures.get(address) : undefined;
  }

  /** True for a picture the download holds whose copy is gone: its address is drawn instead. */
  keptPictureLost(address: string | undefined | null): boolean {
    return address ? this.lostPictures.has(address) : false;
  }

  /**
   * A kept picture that did not draw (its file gone from the disk): the
   * picture's own address is drawn from now on.
   */
  forgetKeptPicture(address: string): void {
    if (!this.keptPictures.has(address)) return;
    this.lostPictures.add(address);
    const next = new Map(this.keptPictures);
    next.delete(address);
    this.keptPictures = next;
    this.listeners.forEach((listener) => listener());
  }

  setDaily(daily: boolean): void {
    this.update({ daily });
    this.deps.schedule?.(daily);
    this.deps.keyValue
      .setItem(DAILY_DOWNLOAD_KEY, String(daily))
      .catch((error: unknown) => debugLog('error Edicion daily:' + errorText(error)));
  }

  /**
   * Starts a download, or joins the one running. It ends (and the row is back
   * on "Descargar ahora") when it completes, fails or is cancelled; a download
   * that ended reports nothing more, whatever its requests still answer.
   */
  download(): Promise<DownloadResult> {
    if (this.running) return this.running.result;
    const run: RunningDownload = {
      cancelled: false,
      cancel: () => undefined,
      result: Promise.resolve({ kind: 'cancelled' }),
    };
    const cancelledResult = new Promise<DownloadResult>((resolve) => {
      run.cancel = () => {
        run.cancelled = true;
        resolve({ kind: 'cancelled' });
      };
    });
    const current = () => this.running === run;
    this.update({ progress: { done: 0, total: 0 }, failed: false });
    // The database opens first: a download it could not keep (another tab holds
    // it, say) fetches nothing.
    const downloading = this.deps.store
      .summary()
      .then(() =>
        downloadEdition(
          {
            reads: this.deps.reads(),
            fetchPicture: this.deps.fetchPicture,
            store: this.deps.store,
            shelf: this.deps.shelf,
            topics: this.deps.topics,
            now: this.deps.now,
          },
          {
            onProgress: (done, total) => {
              if (current()) this.update({ progress: { done, total } });
            },
            cancelled: () => run.cancelled,
          },
        ),
      )
      .catch((error: unknown): DownloadResult => ({ kind: 'failed', error }));
    run.result = Promise.race([downloading, cancelledResult]).then(async (result) => {
      if (result.kind === 'done') {
        await this.deps.keyValue
          .setItem(DOWNLOADED_AT_KEY, result.summary.downloadedAt)
          .catch((error: unknown) => debugLog('error Edicion marker:' + errorText(error)));
        await this.loadPictures();
      } else if (result.kind === 'failed') {
        debugLog('error Edicion download:' + errorText(result.error));
      }
      if (current()) this.running = null;
      this.update(
        result.kind === 'done'
          ? { summary: result.summary, progress: null }
          : { progress: null, failed: result.kind === 'failed' },
      );
      return result;
    });
    this.running = run;
    return run.result;
  }

  /**
   * The daily download: runs one when it is due (switched on, Wi-Fi, none yet
   * today). Resolves to false only when a download ran and did not complete.
   */
  async downloadIfDue(network: NetworkKind): Promise<boolean> {
    await this.load();
    const { daily, summary } = this.state;
    const now = this.deps.now?.() ?? new Date();
    if (!dailyDownloadDue(daily, network, summary?.downloadedAt, now)) return true;
    return (await this.download()).kind === 'done';
  }

  /** Ends the running download at once; the previous one stays. */
  cancel(): void {
    this.running?.cancel();
  }

  /** The front page's reads, falling back on the download (the state says when it answered). */
  frontPageReads<R extends EditionReads>(reads: R): R {
    return this.readsWithDownload(reads, (fromDownload) => {
      if (this.state.servedFromDownload !== fromDownload) {
        this.update({ servedFromDownload: fromDownload });
      }
    });
  }

  /** Reads of the followed topics' lists ("Mis temas"), falling back on the download. */
  topicReads<R extends EditionReads>(reads: R): R {
    return this.readsWithDownload(reads, () => undefined);
  }

  private readsWithDownload<R extends EditionReads>(
    reads: R,
    served: (fromDownload: boolean) => void,
  ): R {
    return readsWithEdition(
      reads,
      {
        summary: async () => {
          await this.load();
          return this.state.summary;
        },
        list: async (address) => {
          await this.load();
          return this.state.summary ? this.deps.store.list(address) : null;
        },
      },
      served,
      this.deps.now,
    );
  }

  private async loadPictures(): Promise<void> {
    const { store, shelf } = this.deps;
    try {
      const next = new Map<string, string>();
      const lost = new Set<string>();
      const draw = (address: string, picture: Parameters<PictureShelf['uriOf']>[0]) => {
        const uri = shelf.uriOf(picture);
        // A file gone from the disk: the picture's own address is drawn.
        if (uri !== undefined) next.set(address, uri);
        else lost.add(address);
      };
      // A read that fails (the database busy at its first open) is tried once more.
      if (shelf.asFiles) {
        const { files, unfiled } = await store.pictureFiles().catch(() => store.pictureFiles());
        Object.entries(files).forEach(([address, file]) => draw(address, file));
        Object.entries(await this.fileAway(unfiled)).forEach(([a, file]) => draw(a, file));
      } else {
        const pictures = await store.pictures().catch(() => store.pictures());
        Object.entries(pictures).forEach(([address, picture]) => draw(address, picture));
      }
      this.keptPictures = next;
      this.lostPictures = lost;
    } catch (error) {
      debugLog('error Edicion pictures:' + errorText(error));
    }
  }

  /**
   * Writes the pictures a download of an earlier version kept as bytes to
   * files, one at a time (never all of them in memory), each row then
   * holding its path. One that fails stays as it was, to be tried at the
   * next start; meanwhile its picture comes from the network.
   */
  private async fileAway(addresses: readonly string[]): Promise<Record<string, PictureFile>> {
    const { store, shelf } = this.deps;
    const files: Record<string, PictureFile> = {};
    if (addresses.length === 0) return files;
    try {
      const folder = await shelf.open();
      for (const address of addresses) {
        const picture = await store.pictureBytes(address);
        if (!picture) continue;
        const kept = await folder.keep(picture);
        if (!('file' in kept)) continue;
        await store.fileAway(address, kept);
        files[address] = kept;
      }
    } catch (error) {
      debugLog('error Edicion files:' + errorText(error));
    }
    return files;
  }

  private update(change: Partial<EditionState>): void {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }
}

/** The app's one downloaded front page. */
export const edition = new EditionService({
  store: sqlEditionStore(readerDatabase),
  keyValue: platformStore,
  reads: () => new Storage(),
  fetchPicture,
  shelf: pictureShelf,
  topics: () => followedTopics.list(),
  schedule: (on) => void scheduleDailyDownload(on),
});
