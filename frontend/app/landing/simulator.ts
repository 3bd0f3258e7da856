// Public site (frontend/app/landing/): The landing page's strategy simulator: scores a Section 138 scenario from its notice delay and three facts.
import { publish } from "../../core/registry";
import { NOTICE_WINDOW_DAYS } from "../../core/statutory_limits";
import {
  DEFAULT_SIMULATOR_PRESET,
  SIMULATOR_DOMAIN_BADGE,
  simulatorPresets,
  type SimulatorPreset,
} from "./simulator_presets";

/** The facts the score is computed from. */
export interface SimulatorInputs {
  delay: number;
  signatureDisputed: boolean;
  securityCheque: boolean;
  electronicProof: boolean;
}

/** One band of the survivability score. */
export interface SurvivabilityBand {
  text: string;
  /** Style class of the status line and colour of the meter. */
  tone: "safe" | "warning" | "danger";
}

/** Courtroom survivability, 10 to 99: 90 less the deductions for each adverse fact. */
export function survivabilityScore(inputs: SimulatorInputs): number {
  let score = 90;
  if (inputs.delay > NOTICE_WINDOW_DAYS) score -= 55;
  else if (inputs.delay > 25) score -= 10;
  if (inputs.signatureDisputed) score -= 20;
  if (inputs.securityCheque) score -= 15;
  if (!inputs.electronicProof) score -= 25;
  return Math.min(99, Math.max(10, score));
}

/** The band of a score: 75 and up safe, 50 to 74 warning, below 50 danger. */
export function survivabilityBand(score: number): SurvivabilityBand {
  if (score >= 75) return { text: "High Courtroom Survivability", tone: "safe" };
  if (score >= 50) return { text: "Moderate Risk — Defense Counter Required", tone: "warning" };
  return { text: "Fatal Procedural Vulnerability Detected", tone: "danger" };
}

/** The scenario for the key, the default scenario for any other key. */
export function findPreset(key: unknown): SimulatorPreset {
  return (
    simulatorPresets.find((p) => p.key === key) ??
    simulatorPresets.find((p) => p.key === DEFAULT_SIMULATOR_PRESET) ??
    simulatorPresets[0]!
  );
}

const byId = <T extends HTMLElement = HTMLElement>(id: string): T | null =>
  document.getElementById(id) as T | null;

function setText(id: string, value: string): void {
  const el = byId(id);
  if (el) el.textContent = value;
}

function setChecked(id: string, on: boolean): void {
  const box = byId<HTMLInputElement>(id);
  if (box) box.checked = on;
}

/** The landing simulator; one instance per page, created at start-up. */
export class TavroStrategySimulator {
  /** Key of the scenario last chosen. */
  currentPreset: string = DEFAULT_SIMULATOR_PRESET;

  /** Publishes the section's operations and draws its first display from its inputs. */
  constructor() {
    this.init();
  }

  /** Publishes `selectSimulatorPreset` and `recalculateSimulatorScore`, draws the scenario bar and the first scenario. */
  init(): void {
    publish("selectSimulatorPreset", (key: unknown) => this.loadPreset(key));
    publish("recalculateSimulatorScore", () => {
      const slider = byId<HTMLInputElement>("simNoticeDelayInput");
      if (slider) setText("simDelayVal", slider.value);
      this.calculateScore();
    });
    const bar = byId("simPresetBar");
    if (bar && !bar.querySelector(".sim-preset-btn")) {
      for (const preset of simulatorPresets) {
        const button = document.createElement("button");
        button.type = "button";
        button.className = "sim-preset-btn";
        button.dataset.preset = preset.key;
        button.dataset.action = "selectSimulatorPreset";
        button.dataset.arg = preset.key;
        button.textContent = preset.label;
        bar.appendChild(button);
      }
    }
    // The first display follows from the scenario's own inputs, never a fixed figure.
    if (byId("simScoreValue")) this.loadPreset(this.currentPreset);
  }

  /** Shows the scenario's texts, sets its inputs, marks its button and recomputes the score. */
  loadPreset(key: unknown): void {
    const preset = findPreset(key);
    this.currentPreset = preset.key;
    setText("simTitle", preset.title);
    setText("simDomainBadge", SIMULATOR_DOMAIN_BADGE);
    setText("simAttackVector", preset.attackVector);
    setText("simCounterStrategy", preset.counterStrategy);
    setText("simRatio", preset.ratio);
    const slider = byId<HTMLInputElement>("simNoticeDelayInput");
    if (slider) slider.value = String(preset.delay);
    setText("simDelayVal", String(preset.delay));
    setChecked("simSignatureCheck", preset.signatureDisputed);
    setChecked("simSecurityCheck", preset.securityCheque);
    setChecked("sim65BCheck", preset.electronicProof);
    document.querySelectorAll<HTMLElement>(".sim-preset-btn[data-preset]").forEach((b) => {
      const on = b.dataset.preset === key;
      b.classList.toggle("active", on);
      b.setAttribute("aria-pressed", String(on));
    });
    this.calculateScore();
  }

  /** Reads the inputs, computes the score and shows it with its band; returns the score. */
  calculateScore(): number {
    const slider = byId<HTMLInputElement>("simNoticeDelayInput");
    const parsed = slider ? Number.parseInt(slider.value, 10) : 15;
    const score = survivabilityScore({
      delay: Number.isFinite(parsed) ? parsed : 15,
      signatureDisputed: byId<HTMLInputElement>("simSignatureCheck")?.checked === true,
      securityCheque: byId<HTMLInputElement>("simSecurityCheck")?.checked === true,
      electronicProof: byId<HTMLInputElement>("sim65BCheck")?.checked === true,
    });
    const band = survivabilityBand(score);
    setText("simScoreValue", `${score}%`);
    const meter = byId("simScoreMeter");
    if (meter) {
      meter.style.width = `${score}%`;
      meter.dataset.tone = band.tone;
      meter.parentElement?.setAttribute("aria-valuenow", String(score));
    }
    const status = byId("simScoreStatus");
    if (status) {
      status.textContent = band.text;
      status.className = `sim-score-status ${band.tone}`;
    }
    return score;
  }
}

publish("TavroStrategySimulator", TavroStrategySimulator);
