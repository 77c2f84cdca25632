/** One benchmark's outcome: printed figures and whether the goal was met. */
export interface BenchResult {
  name: string;
  figures: Record<string, number | string>;
  goal: string;
  met: boolean;
}
