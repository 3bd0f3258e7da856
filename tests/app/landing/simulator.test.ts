/*
 * Checks the case-strength simulator: its scoring rule, the four built-in scenarios, their display
 * and the wording of their advice. A scenario fills in the inputs and texts; the score is then
 * worked out from the inputs and picks the band, so moving the slider changes the score without
 * changing the scenario. The page tests load the simulator's real markup file, which ties them to
 * its ids and classes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import {
  TavroStrategySimulator,
  survivabilityBand,
  survivabilityScore,
} from "../../../frontend/app/landing/simulator";
import { simulatorPresets } from "../../../frontend/app/landing/simulator_presets";
import { call } from "../../../frontend/core/registry";

describe("survivability score rule", () => {
  // The defaults describe a case with no weakness besides the delay; electronic proof is the one
  // flag that defaults to true, since its absence is what costs points.
  const facts = (delay: number, signature = false, security = false, proof = true) => ({
    delay,
    signatureDisputed: signature,
    securityCheque: security,
    electronicProof: proof,
  });

  // The rows fit a start of 90 with deductions: 10 for a delay of 26 to 30 days, 55 beyond 30, 20
  // for a disputed signature, 15 for a security cheque and 25 for missing proof. Day 12 with the
  // last two gives 90 - 15 - 25 = 50. With everything against it the sum is below zero, and the
  // score stops at 10.
  it.each([
    [facts(25), 90, "safe"],
    [facts(26), 80, "safe"],
    [facts(30), 80, "safe"],
    [facts(31), 35, "danger"],
    [facts(12, false, true), 75, "safe"],
    [facts(12, false, true, false), 50, "warning"],
    [facts(12, true, false, false), 45, "danger"],
    [facts(31, false, false, false), 10, "danger"],
    [facts(60, true, true, false), 10, "danger"],
    [facts(12, true), 70, "warning"],
  ])("%j scores %i (%s)", (inputs, score, tone) => {
    expect(survivabilityScore(inputs)).toBe(score);
    expect(survivabilityBand(score).tone).toBe(tone);
  });

  // The limits belong to the better band: 75 and 50 are the lowest scores of their texts.
  it.each([
    [75, "High Courtroom Survivability"],
    [74, "Moderate Risk — Defense Counter Required"],
    [50, "Moderate Risk — Defense Counter Required"],
    [49, "Fatal Procedural Vulnerability Detected"],
  ])("a score of %i reads %j", (score, text) => {
    expect(survivabilityBand(score).text).toBe(text);
  });

  it("the four scenarios score 70, 35, 75 and 65 in button order", () => {
    expect(
      simulatorPresets.map((p) =>
        survivabilityScore({
          delay: p.delay,
          signatureDisputed: p.signatureDisputed,
          securityCheque: p.securityCheque,
          electronicProof: p.electronicProof,
        }),
      ),
    ).toEqual([70, 35, 75, 65]);
  });
});

describe("simulator on the page", () => {
  beforeEach(() => {
    const html = readFileSync(
      resolve(import.meta.dirname, "../../../frontend/markup/landing_simulator.html"),
      "utf8",
    );
    // The extra button shares the preset class but has no data-preset. It stands for a pill
    // elsewhere on the page whose highlight the simulator must leave alone.
    document.body.innerHTML = `${html}<button class="sim-preset-btn precedent-tag-pill active" id="otherPill"></button>`;
  });
  const text = (id: string) => document.getElementById(id)?.textContent;
  const slider = () => document.getElementById("simNoticeDelayInput") as HTMLInputElement;

  it("the first display is computed from the shown scenario's own inputs, not a fixed figure", () => {
    // Constructing the simulator is enough to draw the first score: the disputed signature takes
    // 20 from 90, which gives 70.
    new TavroStrategySimulator();
    expect(text("simScoreValue")).toBe("70%");
    expect(text("simScoreStatus")).toBe("Moderate Risk — Defense Counter Required");
    expect(document.getElementById("simScoreMeter")?.style.width).toBe("70%");
    expect(document.querySelectorAll(".sim-preset-btn[data-preset]")).toHaveLength(4);
    expect(document.querySelector(".sim-preset-btn.active")?.getAttribute("data-preset")).toBe(
      "s138_signature",
    );
  });

  it("loading the notice-delay scenario moves the slider to 42; moving it back keeps the scenario's texts", () => {
    new TavroStrategySimulator();
    // Loaded by action name through the registry, not by a method on the instance. 42 days is past
    // 30, so 90 - 55 = 35.
    call("selectSimulatorPreset", "s138_notice_delay");
    expect(slider().value).toBe("42");
    expect(text("simDelayVal")).toBe("42");
    expect(text("simScoreValue")).toBe("35%");
    expect(document.getElementById("simScoreStatus")?.className).toBe("sim-score-status danger");
    // Setting the value fires no event, so the recalculation is called by hand. Day 12 costs
    // nothing and the score returns to 90, while the title stays because no scenario is loaded.
    slider().value = "12";
    call("recalculateSimulatorScore");
    expect(text("simDelayVal")).toBe("12");
    expect(text("simScoreValue")).toBe("90%");
    expect(text("simTitle")).toBe("Cheque Bounce (Sec 138) — Notice Delay > 30 Days");
    expect(document.getElementById("otherPill")?.classList.contains("active")).toBe(true);
  });

  it("an unknown key shows the default scenario with no button marked", () => {
    const sim = new TavroStrategySimulator();
    // The texts fall back to the default scenario, but the highlight follows the key that was
    // asked for, and no button carries this one.
    sim.loadPreset("nonsense");
    expect(text("simTitle")).toBe("Cheque Bounce (Sec 138) — Disputed Signature & Stop Payment");
    expect(document.querySelectorAll(".sim-preset-btn[data-preset].active")).toHaveLength(0);
  });

  it("without a slider the delay counts as 15 days; a missing box as unticked", () => {
    const sim = new TavroStrategySimulator();
    // The two missing boxes work in opposite ways: no signature box means no dispute and no
    // deduction, while no proof box means missing proof and costs 25. With a delay of 15 days this
    // gives 90 - 25 = 65.
    slider().remove();
    document.getElementById("sim65BCheck")?.remove();
    document.getElementById("simSignatureCheck")?.remove();
    expect(sim.calculateScore()).toBe(65);
  });
});

describe("scenario advice in law", () => {
  it("answers the late notice with a fresh presentation and notice, and the missing certificate under Section 63(4) BSA", () => {
    // An unknown key gives undefined despite the assertion, so a renamed scenario makes the
    // property reads below throw.
    const byKey = (key: string) => simulatorPresets.find((p) => p.key === key)!;
    expect(byKey("s138_notice_delay").counterStrategy).toContain(
      "present the cheque again within its validity and serve a fresh notice",
    );
    expect(byKey("s138_notice_delay").counterStrategy).not.toMatch(/seeking condonation/i);
    const proof = byKey("s138_electronic_records");
    expect(proof.label).toBe("Missing S.63 BSA Certificate");
    // Both texts are joined so that one check covers them. It concerns the wording shown to the
    // user, not ids such as sim65BCheck, which keep the older number.
    expect([proof.attackVector, proof.counterStrategy].join(" ")).not.toContain("65B");
  });
});
