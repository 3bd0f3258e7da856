/*
 * Checks the countdown to the filing deadline: its state, day text, message and bar width. A small
 * page with the clock's four elements is rebuilt before each test, and the case answers in the
 * shared store are cleared before and after. Records are passed straight to the clock, while
 * answers about the notice and condonation may also come from the store. The tests fix which
 * source wins: a late notice first, then condonation, then the day count, where a readable expiry
 * date beats the record's own number.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { state } from "../../frontend/core/store";
import { clockBarWidth, readClock, renderLimitationClock } from "../../frontend/renderer/limitation_clock";

function mountClock(): void {
  document.body.innerHTML = `
    <div id="limitationCountdown" class="hidden"><span id="countdownDays"></span>
    <p id="limitationMessage"></p><div><div id="limitationStatusFill"></div></div></div>`;
}

const el = (id: string) => document.getElementById(id)!;

describe("limitation clock", () => {
  beforeEach(() => {
    state.caseData = {};
    mountClock();
  });
  afterEach(() => {
    state.caseData = {};
  });

  // The state changes between 8 and 7 days and again at 0. The rows for 8, 7 and 1 take their
  // width from clockBarWidth itself, so they show that the bar uses that function; the next table
  // pins its figures.
  it.each([
    [35, "open", "35 Days", "10%"],
    [20, "open", "20 Days", "33.33333333333333%"],
    [8, "open", "8 Days", `${clockBarWidth(8)}%`],
    [7, "urgent", "7 Days", `${clockBarWidth(7)}%`],
    [5, "urgent", "5 Days", "83.33333333333334%"],
    [1, "urgent", "1 Days", `${clockBarWidth(1)}%`],
    [0, "expired", "EXPIRED", "100%"],
    [-3, "expired", "EXPIRED", "100%"],
  ])("%d days remaining: %s, %s, bar %s", (days, stateName, display, width) => {
    renderLimitationClock({ limitation: { days_remaining: days } });
    expect(readClock({ limitation: { days_remaining: days } }).state).toBe(stateName);
    expect(el("limitationCountdown").classList.contains("hidden")).toBe(false);
    expect(el("countdownDays").textContent).toBe(display);
    expect(el("limitationStatusFill").style.width).toBe(width);
  });

  // The rows fit (30 - days) / 30 as a percentage, held between 10 and 100. For 20 days that is 10
  // / 30 = 33.33; 40 days would give a negative width and stays at 10, and -10 days would give
  // 133.33 and stays at 100.
  it.each([
    [20, 33.33],
    [5, 83.33],
    [27, 10],
    [40, 10],
    [-10, 100],
  ])("bar width for %d days is %d per cent", (days, width) => {
    expect(clockBarWidth(days)).toBeCloseTo(width, 2);
  });

  it.each([
    ["2026-11-08", 12, "1 Days", "urgent"],
    ["2026-11-01", 12, "8 Days", "open"],
    ["2026-11-07", 12, "2 Days", "urgent"],
    ["2026-11-09", 12, "EXPIRED", "expired"],
    ["2026-12-28", 19, "EXPIRED", "expired"],
  ])(
    "with today %s an expiry of 8 November 2026 (record count %i) shows %s",
    (today, count, display, stateName) => {
      // The date decides and the record's count is ignored, since a stored count goes stale. The
      // closing day counts as one day, so 1 November gives 8; 9 November is past it and shows
      // EXPIRED although the count still says 12.
      const record = { limitation: { days_remaining: count, limitation_date: "2026-11-08" } };
      // Without an offset this is read as local time; a bare date would be read as UTC and could
      // fall on the day before.
      const day = new Date(`${today}T09:00:00`);
      expect(readClock(record, day).state).toBe(stateName);
      renderLimitationClock(record, day);
      expect(el("countdownDays").textContent).toBe(display);
    },
  );

  it("counts an expiry date from today when the record gives no count, and keeps the count when it gives no date", () => {
    // At 23:30 on 1 November little more than six days of clock time remain before 8 November
    // begins, yet 8 is expected: calendar days count, with both ends included.
    renderLimitationClock({ limitation: { limitation_date: "2026-11-08" } }, new Date(2026, 10, 1, 23, 30));
    expect(el("countdownDays").textContent).toBe("8 Days");
    renderLimitationClock(
      { limitation: { days_remaining: 5, limitation_date: "soon" } },
      new Date(2030, 0, 1),
    );
    expect(el("countdownDays").textContent).toBe("5 Days");
  });

  it("writes the message from the closing date, else the record's message, else its own text", () => {
    renderLimitationClock(
      { limitation: { days_remaining: 12, limitation_date: "2026-11-08", message: "m" } },
      new Date(2026, 9, 28),
    );
    expect(el("limitationMessage").textContent).toBe(
      "Your statutory window for filing expires on 2026-11-08.",
    );
    renderLimitationClock({ limitation: { days_remaining: 12, message: "<b>m</b>" } });
    expect(el("limitationMessage").textContent).toBe("<b>m</b>");
    renderLimitationClock({ limitation: { days_remaining: 3 } });
    expect(el("limitationMessage").textContent).toBe(
      "Urgent: Only 3 days remaining in statutory filing window.",
    );
    renderLimitationClock({ limitation: { days_remaining: 12 } });
    expect(el("limitationMessage").textContent).toBe("Statutory window open. 12 days remaining to file.");
  });

  it.each([
    ["the case record's switch", { condonation_attached: true }, {}],
    ["the case record's answer", { condonation_attached: "Yes - attached" }, {}],
    ["the limitation status", {}, { status: "CONDONED" }],
    ["the limitation flag", {}, { condonation_attached: "true" }],
  ])(
    "shows the condonation as sought, never granted, even with the window expired, through %s",
    (_name, caseData, limitation) => {
      state.caseData = caseData;
      // -2 days alone would show EXPIRED, so the expected text proves that an application takes
      // precedence over the day count.
      renderLimitationClock({ limitation: { days_remaining: -2, ...limitation } });
      expect(el("countdownDays").textContent).toBe("CONDONATION SOUGHT");
      expect(el("limitationMessage").textContent).toBe(
        " Condonation sought: an application under the proviso to Section 142(1)(b) is attached. The court decides whether the delay is condoned; until it does, the filing window is not extended.",
      );
      expect(el("limitationMessage").textContent).not.toMatch(/Delay Condoned|clock extended/);
      expect(el("limitationStatusFill").style.width).toBe("100%");
    },
  );

  // February 2026 has 28 days, so 24 February to 27 March is 31 days, one past the limit of 30.
  // Lateness must win even though the store and the record both report condonation.
  it.each([
    ["the case's dates", { memo_date: "2026-02-24", notice_date: "2026-03-27" }, {}],
    ["the analysis's delay", {}, { notice_delay_days: 12 }],
    ["the case's answer", { within_30_days: "No" }, {}],
  ])(
    "never offers condonation for a notice sent late, by %s, even with an application attached",
    (_name, caseData, limitation) => {
      state.caseData = { ...caseData, condonation_attached: "Yes" };
      renderLimitationClock({ limitation: { days_remaining: 10, status: "CONDONED", ...limitation } });
      expect(readClock({ limitation: { days_remaining: 10, ...limitation } }).state).toBe("late_notice");
      expect(el("countdownDays").textContent).toBe("NOTICE LATE");
      expect(el("limitationMessage").textContent).toContain("no application can condone that");
      expect(el("limitationMessage").textContent).toContain("present the cheque again within its validity");
      expect(el("limitationMessage").textContent).not.toContain("CONDONED");
    },
  );

  it("a notice sent in time by its dispatch is not late though delivered after day 30", () => {
    // Dispatch on 24 March is day 28 and counts; receipt on 28 March is day 32 and must not.
    state.caseData = {
      memo_date: "2026-02-24",
      notice_date: "2026-03-24",
      notice_received_date: "2026-03-28",
    };
    renderLimitationClock({ limitation: { days_remaining: 10 } });
    expect(el("countdownDays").textContent).toBe("10 Days");
  });

  it("lets the case record's false, like its No, leave the day count in charge", () => {
    // The store's refusal must override the limitation's own true flag, so 0 days shows EXPIRED
    // and not the condonation text.
    for (const answer of [false, "No"]) {
      state.caseData = { condonation_attached: answer };
      renderLimitationClock({ limitation: { days_remaining: 0, condonation_attached: true } });
      expect(el("countdownDays").textContent).toBe("EXPIRED");
    }
  });

  it("reads the analysis echo's condonation when the state holds no case record", () => {
    renderLimitationClock({ limitation: { days_remaining: 0 }, case_data: { condonation_attached: "yes" } });
    expect(el("countdownDays").textContent).toBe("CONDONATION SOUGHT");
  });

  it("stays hidden without a day count and without condonation, and hides again on the next record", () => {
    renderLimitationClock({ limitation: { days_remaining: 4 } });
    expect(el("limitationCountdown").classList.contains("hidden")).toBe(false);
    renderLimitationClock({ limitation: { limitation_date: "8 November" } });
    expect(el("limitationCountdown").classList.contains("hidden")).toBe(true);
    renderLimitationClock({});
    expect(el("limitationCountdown").classList.contains("hidden")).toBe(true);
  });

  it("does nothing when one of its four elements is missing", () => {
    // The region staying hidden shows that the clock looks for its elements before it reveals
    // anything.
    el("limitationStatusFill").remove();
    expect(() => renderLimitationClock({ limitation: { days_remaining: 4 } })).not.toThrow();
    expect(el("limitationCountdown").classList.contains("hidden")).toBe(true);
  });
});
