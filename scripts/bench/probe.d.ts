/** What probe.js leaves on the page for the benchmark to drive and read. */
interface BenchProbe {
  /** performance.now() values by name. */
  marks: Record<string, number | undefined>;
  /** Notes `name` at the first paint after `test()` holds. */
  watch(name: string, test: () => boolean): void;
  /** Notes `name` when a tap reaches an element matching `selector`. */
  onTap(name: string, selector: string): void;
  /** [start, end] of the finished requests whose address ends with one of `paths`. */
  requests(paths: string[]): Array<[number, number]>;
  has(selector: string): boolean;
  /** [start, end] of the app's spans named `name`. */
  spans(name: string): Array<[number, number]>;
  /** Median duration of `runs` JSON.parse calls on `text`, on the page's CPU. */
  timeJsonParse(text: string, runs: number): number;
}

interface Window {
  __bench: BenchProbe;
  __varneloTiming?: boolean;
}
