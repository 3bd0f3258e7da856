// The bank's scores: files ordered by the gravity of their worst finding, then by what all findings cost.

/** How grave a file's worst finding is: a bar to the whole file, a lapse the court may condone, a curable gap, none. */
export type Gravity = "barred" | "lapsed" | "curable" | "clean";

/** The band of scores each gravity holds, so no file of a lighter gravity scores below a graver one. */
const BANDS: Readonly<Record<Gravity, { floor: number; top: number }>> = {
  barred: { floor: 0, top: 39 },
  lapsed: { floor: 40, top: 69 },
  curable: { floor: 70, top: 99 },
  clean: { floor: 100, top: 100 },
};

/** The file's gravity from its findings: bars to the file, lapses (a track's own bar counts here), gaps. */
export function fileGravity(bars: number, lapses: number, gaps: number): Gravity {
  return bars ? "barred" : lapses ? "lapsed" : gaps ? "curable" : "clean";
}

/** The score out of 100: 100 less what every finding costs, held within the band of the file's gravity. */
export function gravityScore(gravity: Gravity, cost: number): number {
  const { floor, top } = BANDS[gravity];
  return Math.max(floor, Math.min(top, 100 - cost));
}
