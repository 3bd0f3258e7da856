// @vitest-environment node
// One set of boundary dates through every surface that judges them, in two zones: each surface's standings equal
// the limits module's, and each verdict follows from them.
import { describe, expect, it } from "vitest";
import { resolve } from "node:path";
import { jsonInZone } from "../fixtures/in_zone";

type Standings = { validity: string | null; notice: string | null; filing: string | null };
type Reading = {
  limits: Standings;
  standings: Record<string, Standings>;
  schedule: Omit<Standings, "validity">;
  verdict: string;
  decision: string;
  clock: string;
  draft: number;
  compliance: string;
};

describe("every surface judges the boundary dates as the limits module does", () => {
  it.each(["Asia/Kolkata", "America/Santiago"])(
    "with the server in %s",
    (zone) => {
      const readings = jsonInZone(
        resolve(import.meta.dirname, "limits_agreement_in_zone.ts"),
        zone,
      ) as Record<string, Reading>;
      expect(Object.keys(readings)).toHaveLength(6);
      for (const [name, r] of Object.entries(readings)) {
        const { validity, notice, filing } = r.limits;
        for (const [surface, standings] of Object.entries(r.standings))
          expect(standings, `${name}: ${surface}`).toEqual(r.limits);
        expect(r.schedule, `${name}: schedule`).toEqual({ notice, filing });
        const barred = validity === "expired" || notice === "late" || filing === "premature";
        expect(r.verdict === "DO NOT FILE", `${name}: verdict`).toBe(barred);
        expect(r.decision === "Do Not File: Statutory Bar", `${name}: decision`).toBe(barred);
        expect(r.clock, `${name}: clock`).toBe(
          notice === "late" ? "late_notice" : filing === "late" ? "expired" : "hidden",
        );
        // The drafter refuses only a notice the law bars: one sent late, or on a cheque presented after validity.
        expect(r.draft, `${name}: drafter`).toBe(validity === "expired" || notice === "late" ? 422 : 200);
        const curable = validity === "check" || filing === "late";
        expect(r.compliance, `${name}: compliance`).toBe(
          barred ? "CRITICAL_STATUTORY_DEFECTS" : curable ? "CURABLE_GAPS" : "HIGH_COMPLIANCE",
        );
      }
    },
    60_000,
  );
});
