import type { Browser, Page } from '@playwright/test';

/** A page the app's figures are read against: a build of its own, served on loopback. */
export interface BaselinePage {
  /** As printed: "Ionic blank", "React only". */
  name: string;
  url: string;
  dist: string;
}

/** What a scenario gets: a browser, the builds and a way to open throttled phone-sized pages. */
export interface BenchContext {
  browser: Browser;
  /** The app, served by the reference back end with its demo data. */
  appUrl: string;
  appDist: string;
  /** A fresh page at 390 × 844 with the CPU slowed down; closed after the run. */
  newPage: () => Promise<Page>;
}

/** One run's figures by name, e.g. `{ wall: 812, 'main thread': 305 }`. */
export type Figures = Record<string, number>;

/**
 * One measurement: run on the app and on each baseline page in turn, again and again, and printed as
 * the median of each figure and its ratio to the same figure of each baseline.
 */
export interface Scenario {
  name: string;
  unit: 'ms' | 'bytes';
  /** How often to run it, when not as often as the others. */
  runs?: number;
  /** Each figure's goal by figure name, as printed, e.g. "goal ≤ 50 ms". */
  goals?: Record<string, string>;
  /** Measures the app once. */
  run(context: BenchContext): Promise<Figures>;
  /** Measures a baseline page once, the same way, with the same figure names. */
  runBaseline?(context: BenchContext, baseline: BaselinePage): Promise<Figures>;
}
