/*
 * Checks the deadline calculator for cheque notices: the dates it works out and the texts and
 * colours it shows for them. sandboxTimeline takes the memo, delivery and dispatch dates; the
 * dispatch decides whether the notice was in time, and the delivery sets the filing dates, each
 * standing in for the other when one is unknown. On the page calculateSandboxTimelines reads three
 * inputs and writes the badge and the steps. One test repeats the calculation in child processes
 * under other time zones, as calendar dates must not shift with the zone.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { execFileSync } from "node:child_process";
import { resolve } from "node:path";
import { calculateSandboxTimelines, sandboxTimeline } from "../../../frontend/app/landing/sandbox";
import { mountLanding } from "./landing_page";

/**
 * The expected basis when no dispatch date is given: the interval is counted to the delivery, and
 * no receipt date has to be assumed.
 */
const byDelivery = { judgedBy: "delivery", receiptAssumed: false };

// Day 30 is still in time. One day more gives "check" when just the delivery is known, since the
// dispatch may have been earlier, but "late" when the dispatch itself falls on day 31.
describe("deadline sandbox dates", () => {
  // With only the delivery known, the filing dates run from it and a delivery by day 30 shows a dispatch in time.
  it.each([
    ["2026-06-01", "2026-06-15", 14, "compliant", "July 1, 2026", "August 1, 2026"],
    ["2026-06-15", "2026-06-15", 0, "compliant", "July 1, 2026", "August 1, 2026"],
    ["2026-06-01", "2026-07-01", 30, "compliant", "July 17, 2026", "August 17, 2026"],
    ["2026-06-01", "2026-07-02", 31, "check", "July 18, 2026", "August 18, 2026"],
    ["2026-06-16", "2026-06-15", -1, "early", "July 1, 2026", "August 1, 2026"],
    ["2026-12-01", "2026-12-20", 19, "compliant", "January 5, 2027", "February 5, 2027"],
    ["2028-02-01", "2028-02-14", 13, "compliant", "March 1, 2028", "April 1, 2028"],
    ["2026-02-20", "2026-03-08", 16, "compliant", "March 24, 2026", "April 24, 2026"],
    // A cause of action on 31 January runs to the last day of February, common and leap.
    ["2027-01-01", "2027-01-15", 14, "compliant", "January 31, 2027", "February 28, 2027"],
    ["2028-01-01", "2028-01-15", 14, "compliant", "January 31, 2028", "February 29, 2028"],
  ])(
    "memo %s, notice %s: %i days, %s, legal from %s, deadline %s",
    (memo, notice, days, outcome, from, deadline) => {
      // Filing opens 16 days after the delivery and closes one calendar month later: 15 June + 16
      // days is 1 July, and a month on is 1 August. Where the next month is too short the deadline
      // stops at its last day, so 31 January leads to 28 or 29 February and does not spill into
      // March.
      expect(sandboxTimeline(memo, notice)).toEqual({
        interval: days,
        outcome,
        ...byDelivery,
        filingFrom: from,
        filingDeadline: deadline,
      });
    },
  );

  // The 30 days run to the dispatch; the drawer's days from the delivery, or from the dispatch when it is unknown.
  it.each([
    ["2026-02-24", "2026-03-28", "2026-03-24", 28, "compliant", false, "April 13, 2026"],
    ["2026-02-24", "2026-03-28", "2026-03-27", 31, "late", false, "April 13, 2026"],
    ["2026-02-24", "", "2026-03-26", 30, "compliant", true, "April 11, 2026"],
    ["2026-02-24", "", "2026-03-27", 31, "late", true, "April 12, 2026"],
    ["2026-02-24", "2026-03-20", "2026-03-22", 26, "misordered", false, "April 5, 2026"],
    ["2026-02-24", "2026-03-20", "2026-02-20", -4, "early", false, "April 5, 2026"],
  ])(
    "memo %s, delivered %j, sent %s: %i days, %s, receipt assumed %s, legal from %s",
    (memo, delivered, sent, days, outcome, assumed, from) => {
      // A dispatch after the delivery is reported as misordered, yet its interval is still
      // counted: 24 February to 22 March is 26 days. With no delivery date the 16 days run from
      // the dispatch, so 26 March gives 11 April. The deadline is not in these rows, hence the
      // partial match.
      expect(sandboxTimeline(memo, delivered, sent)).toMatchObject({
        interval: days,
        outcome,
        judgedBy: "dispatch",
        receiptAssumed: assumed,
        filingFrom: from,
      });
    },
  );

  // The cases are a missing date, a day that does not exist and a wrong format. JavaScript's Date
  // can roll 30 February over into March, so the parts have to be checked and not just parsed.
  it.each(["", "2026-02-30", "15/06/2026"])("a notice date of %j gives no result", (notice) => {
    expect(sandboxTimeline("2026-06-01", notice)).toBeNull();
    expect(sandboxTimeline("2026-06-01", notice, notice)).toBeNull();
  });

  // The zones reach from UTC-11 to UTC+14. Reading a date as UTC midnight and printing it in local
  // time would show the day before in the western ones, and counting days in local hours can go
  // wrong across a clock change.
  it.each([
    "America/Los_Angeles",
    "UTC",
    "Pacific/Kiritimati",
    "Pacific/Pago_Pago",
    "America/Santiago",
    "Asia/Kolkata",
    "Europe/London",
  ])("prints the same calendar dates in %s", (zone) => {
    // Resolved from this file's folder, so the test does not depend on the directory it is started
    // from.
    const script = resolve(import.meta.dirname, "sandbox_in_zone.ts");
    // Each zone gets a fresh Node process with TZ set before it starts, which leaves the test
    // process's own zone alone. The arguments go in as memo, delivery, dispatch, so the interval
    // is 1 to 25 March, 24 days. A non-zero exit of the child throws here.
    const out = execFileSync(
      process.execPath,
      ["--import", "tsx", script, "2026-03-01", "2026-03-28", "2026-03-25"],
      {
        env: { ...process.env, TZ: zone },
        encoding: "utf8",
      },
    );
    // 28 March + 16 days and one month on cross the European and Chilean clock changes.
    expect(JSON.parse(out)).toEqual({
      interval: 24,
      outcome: "compliant",
      judgedBy: "dispatch",
      receiptAssumed: false,
      filingFrom: "April 13, 2026",
      filingDeadline: "May 13, 2026",
    });
  });
});

describe("deadline sandbox on the page", () => {
  beforeEach(() => mountLanding());

  const text = (id: string) => document.getElementById(id)?.textContent;
  // Leaving out the dispatch date empties its field, so a value from an earlier call in the same
  // test cannot linger and decide the result.
  const setDates = (memo: string, notice: string, sent = "") => {
    (document.getElementById("sandboxMemoDate") as HTMLInputElement).value = memo;
    (document.getElementById("sandboxNoticeDate") as HTMLInputElement).value = notice;
    (document.getElementById("sandboxNoticeSentDate") as HTMLInputElement).value = sent;
    calculateSandboxTimelines();
  };

  it("a notice sent 31 days after the memo turns the badge and the first step red with the limit text", () => {
    setDates("2026-06-01", "2026-07-04", "2026-07-02");
    expect(text("sandboxStatusBadge")).toBe("Vulnerable");
    expect(document.getElementById("sandboxStatusBadge")?.className).toBe(
      "status-badge vulnerable animate-pop",
    );
    expect(document.getElementById("step1Item")?.className).toBe("timeline-step-item danger");
    expect(text("step1Date")).toBe("Interval: 31 days (Vulnerable - exceeds 30-day limit)");
    expect(text("step1Desc")).toBe(
      "Vulnerability: Demand notice sent 31 days after Bank Return Memo. Exceeds the 30-day statutory limit under Section 138.",
    );
    // The second step does not turn red with the first: a late notice still gets its filing date.
    expect(document.getElementById("step2Item")?.className).toBe("timeline-step-item success");
  });

  it("a notice sent on day 28 and delivered on day 32 is compliant, the filing dates from the delivery", () => {
    // The delivery is 32 days after the memo and would be too late as a dispatch. The 28 days to
    // 24 March decide, while the filing date still counts from 28 March.
    setDates("2026-02-24", "2026-03-28", "2026-03-24");
    expect(text("sandboxStatusBadge")).toBe("Compliant");
    expect(text("step1Date")).toBe("Interval: 28 days (Compliant)");
    expect(text("step1Desc")).toBe(
      "Demand notice sent within the 30-day statutory window of the Bank Return Memo.",
    );
    expect(text("step2Date")).toBe("Filing becomes legal on: April 13, 2026");
  });

  it("a delivery after day 30 with no dispatch date asks for the dispatch date instead of declaring it late", () => {
    setDates("2026-02-24", "2026-03-28");
    expect(text("sandboxStatusBadge")).toBe("Check Dispatch");
    expect(document.getElementById("sandboxStatusBadge")?.className).toBe("status-badge check animate-pop");
    // This outcome has its own middle state, a warning, because a delivery on day 32 does not
    // settle when the notice was sent.
    expect(document.getElementById("step1Item")?.className).toBe("timeline-step-item warning");
    expect(text("step1Date")).toBe("Interval: 32 days to delivery (Check the dispatch date)");
    expect(text("step1Desc")).toBe(
      "Demand notice delivered 32 days after the Bank Return Memo. The 30 days of Section 138(b) run to the notice's dispatch, not its delivery: enter the date it was sent, which decides.",
    );
  });

  it("with only the dispatch known, the filing dates say receipt was assumed on it", () => {
    // 15 June serves as both dispatch and receipt, which gives 1 July and 1 August. Both lines
    // carry the note, as both rest on that assumption.
    setDates("2026-06-01", "", "2026-06-15");
    expect(text("sandboxStatusBadge")).toBe("Compliant");
    expect(text("step2Date")).toBe(
      "Filing becomes legal on: July 1, 2026 (receipt assumed on the dispatch date)",
    );
    expect(text("step3Date")).toBe("Filing deadline: August 1, 2026 (receipt assumed on the dispatch date)");
  });

  it("a notice before the memo is invalid but both filing dates still follow the notice date", () => {
    // The memo is one day after the notice, so the interval is -1 and is replaced by a message.
    // The filing dates need just the notice date and are still shown.
    setDates("2026-06-16", "2026-06-15");
    expect(text("step1Date")).toBe("Interval: Invalid (Notice date cannot be before Bank Return Memo date)");
    expect(text("step1Desc")).toBe(
      "Warning: Notice Delivery Date is before the Bank Return Memo date. Please correct your dates.",
    );
    expect(text("step2Date")).toBe("Filing becomes legal on: July 1, 2026");
    expect(text("step3Date")).toBe("Filing deadline: August 1, 2026");
  });

  it("clearing both notice dates keeps the last result on screen", () => {
    setDates("2026-06-01", "2026-07-04", "2026-07-02");
    // With neither notice date there is no result to draw, so the display stays at the 31 days
    // from the call before.
    setDates("2026-06-01", "");
    expect(text("sandboxStatusBadge")).toBe("Vulnerable");
    expect(text("step1Date")).toBe("Interval: 31 days (Vulnerable - exceeds 30-day limit)");
  });

  it("a compliant pair restores the green badge and the compliant texts", () => {
    setDates("2026-06-01", "2026-07-04", "2026-07-02");
    // Going from late to compliant on the same page shows that the old state is replaced and not
    // added to. The dispatch field is empty again here, so the 14 days run to the delivery.
    setDates("2026-06-01", "2026-06-15");
    expect(text("sandboxStatusBadge")).toBe("Compliant");
    expect(document.getElementById("step1Item")?.className).toBe("timeline-step-item success");
    expect(text("step1Date")).toBe("Interval: 14 days (Compliant)");
  });
});
