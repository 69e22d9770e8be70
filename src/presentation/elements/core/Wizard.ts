export interface WizardSetup<T> {
  pageCount: number;
  disabledPages?: Iterable<number>;
  data: T;
  defaultData?: T;
  /** Closes the flow's screen; called once, when navigation runs past either end. */
  close: () => void;
}

/** The page sequence of a multi-step flow and the record its pages build together. */
export class Wizard<T> {
  readonly pageCount: number;
  readonly disabledPages: Set<number>;
  readonly data: T;
  readonly defaultData: T | undefined;
  pageIndex = -1;

  private close: () => void;
  private closed = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor({ pageCount, disabledPages = [], data, defaultData, close }: WizardSetup<T>) {
    this.pageCount = pageCount;
    this.disabledPages = new Set(disabledPages);
    this.data = data;
    this.defaultData = defaultData;
    this.close = close;
    this.setDefaultPageIndex();
  }

  /** True when every page after the current one is disabled, or there is none. */
  get lastPage(): boolean {
    for (let i = this.pageIndex + 1; i < this.pageCount; i++) {
      if (!this.disabledPages.has(i)) return false;
    }
    return true;
  }

  setDefaultPageIndex(): void {
    this.pageIndex = -1;
    for (let i = 0; i < this.pageCount; i++) {
      if (!this.disabledPages.has(i)) {
        this.pageIndex = i;
        return;
      }
    }
  }

  nextPage(): void {
    if (this.closed) return;
    do this.pageIndex++;
    while (this.disabledPages.has(this.pageIndex));
    if (this.pageIndex < this.pageCount) this.notify();
    else this.closeFlow();
  }

  previousPage(): void {
    if (this.closed) return;
    do this.pageIndex--;
    while (this.disabledPages.has(this.pageIndex));
    if (this.pageIndex < 0) this.closeFlow();
    else this.notify();
  }

  /** Takes the page at `pageIndex + offset` back into the flow; shown from the next change on. */
  enablePage(offset: number): void {
    this.disabledPages.delete(this.pageIndex + offset);
  }

  /** Skips the page at `pageIndex + offset` from now on; shown from the next change on. */
  disablePage(offset: number): void {
    this.disabledPages.add(this.pageIndex + offset);
  }

  /** Edits the shared record in place, then lets every listening page redraw. */
  updateData(change: (data: T) => void): void {
    change(this.data);
    this.notify();
  }

  /** Replaces how the flow's screen is closed, as the host's screen changes. */
  setClose(close: () => void): void {
    this.close = close;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes on every notification; lets React tell that the wizard has news. */
  readonly getVersion = (): number => this.version;

  private notify(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  private closeFlow(): void {
    this.closed = true;
    this.close();
  }
}
