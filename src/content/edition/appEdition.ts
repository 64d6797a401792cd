import { scheduleDailyDownload } from '../../platform/backgroundDownload';
import { keptPictureUri } from '../../platform/keptPictures';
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
  type PictureData,
  type PictureFetch,
} from './edition';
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
  pictureUri: (picture: PictureData) => string;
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

  /** The front page's reads, falling back on the download. */
  frontPageReads<R extends EditionReads>(reads: R): R {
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
      (fromDownload) => {
        if (this.state.servedFromDownload !== fromDownload) {
          this.update({ servedFromDownload: fromDownload });
        }
      },
      this.deps.now,
    );
  }

  private async loadPictures(): Promise<void> {
    try {
      // A read that fails (the database busy at its first open) is tried once more.
      const pictures = await this.deps.store.pictures().catch(() => this.deps.store.pictures());
      const next = new Map<string, string>();
      for (const [address, picture] of Object.entries(pictures)) {
        next.set(address, this.deps.pictureUri(picture));
      }
      this.keptPictures = next;
    } catch (error) {
      debugLog('error Edicion pictures:' + errorText(error));
    }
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
  pictureUri: keptPictureUri,
  schedule: (on) => void scheduleDailyDownload(on),
});
