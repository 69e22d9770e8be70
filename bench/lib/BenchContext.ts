import type { Browser, Page } from '@playwright/test';

/** What a scenario gets: a browser, the two builds and a way to open throttled phone-sized pages. */
export interface BenchContext {
  browser: Browser;
  /** The app, served by the reference back end with its demo data. */
  appUrl: string;
  /** The blank Ionic React page. */
  baselineUrl: string;
  appDist: string;
  baselineDist: string;
  /** A fresh page at 390 × 844 with the CPU slowed down 4×; closed after the run. */
  newPage: () => Promise<Page>;
}

/** One figure: measured `runs` times, printed as the median and as a ratio to a baseline figure. */
export interface Scenario {
  name: string;
  unit: 'ms' | 'bytes';
  /** The baseline scenario whose median this figure is divided by, if any. */
  baselineOf?: string;
  /** Measures the app once. */
  run(context: BenchContext): Promise<number>;
  /** Measures the blank page once, the same way; scenarios without one have no ratio of their own. */
  runBaseline?(context: BenchContext): Promise<number>;
}
