/** What our history entries carry: the screen depth, and the newest layer open at or below. */
export interface HistoryEntry {
  readonly skyvaneDepth: number;
  readonly skyvaneLayer: number;
  /** Set on an entry that stands for a layer, not a screen. */
  readonly skyvaneMarker?: true;
}

/** An entry that is not ours (before the app, or from an earlier run) counts as the first screen. */
export function readEntry(state: unknown): HistoryEntry {
  const entry = state as Partial<HistoryEntry> | null;
  const depth = entry?.skyvaneDepth;
  const layer = entry?.skyvaneLayer;
  return {
    skyvaneDepth: typeof depth === 'number' ? depth : 0,
    skyvaneLayer: typeof layer === 'number' ? layer : 0,
    ...(entry?.skyvaneMarker === true && { skyvaneMarker: true }),
  };
}

interface Layer {
  readonly id: number;
  readonly close: () => void;
}

/**
 * The layers open over the screens (the drawer, a dialog). Each one has a history entry of its
 * own above the entry it opened on, so back closes the newest layer before it pops a screen,
 * and the browser's back with the drawer open stays on the page.
 */
export class HistoryLayers {
  private readonly open: Layer[] = [];
  private nextId = 1;
  /** Steps back that we started ourselves and whose arrival is still to come. */
  private ownBacks = 0;
  private readonly waiting: Array<() => void> = [];

  constructor(private readonly depth: () => number) {}

  /** The newest open layer, 0 for none: what a screen entry pushed now records. */
  get newest(): number {
    return this.open.at(-1)?.id ?? 0;
  }

  get count(): number {
    return this.open.length;
  }

  /** Opens a layer that back closes by calling `close`; returns its release. */
  add(close: () => void): () => void {
    const layer: Layer = { id: this.nextId++, close };
    this.open.push(layer);
    // A step back still on its way would land below this entry and close the layer at once.
    this.afterOwnBacks(() => {
      if (!this.open.includes(layer)) return;
      const entry: HistoryEntry = {
        skyvaneDepth: this.depth(),
        skyvaneLayer: layer.id,
        skyvaneMarker: true,
      };
      window.history.pushState(entry, '');
    });
    return () => this.release(layer);
  }

  /** Applies the entry that the history has come to, after a step back or forward. */
  arrive(state: unknown): void {
    const entry = readEntry(state);
    const ownStep = this.ownBacks > 0;
    if (ownStep) this.ownBacks -= 1;
    // Our own steps only take away entries of layers closed already; a layer opened meanwhile
    // has no entry yet and stays open.
    if (!ownStep) while (this.newest > entry.skyvaneLayer) this.open.pop()!.close();
    // The entry of a layer that closed by itself while a screen lay above it: pass over it.
    if (entry.skyvaneMarker && !this.open.some((layer) => layer.id === entry.skyvaneLayer)) {
      this.stepBack();
    } else if (this.ownBacks === 0) {
      this.waiting.splice(0).forEach((push) => push());
    }
  }

  /** A layer that closed by itself takes its entry away when that entry is the current one. */
  private release(layer: Layer): void {
    const index = this.open.indexOf(layer);
    if (index < 0) return; // closed by back: its entry is gone already
    this.open.splice(index, 1);
    const entry = readEntry(window.history.state);
    if (entry.skyvaneMarker && entry.skyvaneLayer === layer.id) this.stepBack();
  }

  private stepBack(): void {
    this.ownBacks += 1;
    window.history.back();
  }

  private afterOwnBacks(push: () => void): void {
    if (this.ownBacks === 0) push();
    else this.waiting.push(push);
  }
}
