import { isHeldByAnotherTab } from '../../platform/readerDatabase';

/** Where saved stories or the download are asked for in a tab that does not hold the database. */
export const OTHER_TAB_TEXT =
  'Solvendra está abierta en otra pestaña: sus noticias guardadas se leen allí.';

/**
 * Whether the reader's database was last found held by another tab (the web:
 * one tab at a time holds it). Set by the openings it watches, cleared by a
 * successful one or when the other tab lets it go.
 */
export class OtherTabStatus {
  private elsewhere = false;
  private readonly listeners = new Set<() => void>();

  /** `probe` asks whether another tab holds the database, without opening it. */
  constructor(private readonly probe: () => Promise<boolean> = () => Promise.resolve(false)) {}

  /** Asks now, for a screen that is about to need the database. */
  check(): void {
    this.probe().then(
      (elsewhere) => this.set(elsewhere),
      () => undefined,
    );
  }

  get = (): boolean => this.elsewhere;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  set(elsewhere: boolean): void {
    if (this.elsewhere === elsewhere) return;
    this.elsewhere = elsewhere;
    this.listeners.forEach((listener) => listener());
  }

  /** The opening, reporting to this status what each attempt found. */
  watch<T>(opening: () => Promise<T>): () => Promise<T> {
    return () =>
      opening().then(
        (opened) => {
          this.set(false);
          return opened;
        },
        (error: unknown) => {
          if (isHeldByAnotherTab(error)) this.set(true);
          throw error;
        },
      );
  }
}
