/*
 * Pins the wording of verdict titles and the score limits of the headline: known codes become
 * titles, other text passes through, and a score selects both a description and a card style.
 */
import { describe, expect, it } from "vitest";
import { getVerdictDescription, heroBand, mapVerdict } from "../../frontend/renderer/verdict";

describe("verdict titles", () => {
  // "toString" is a name every plain object inherits, so a careless table lookup would return a
  // function instead of the text.
  it.each([
    ["WEAK", "Weak Legal Merit / Elevated Risk"],
    ["MODERATE", "Moderate Legal Merit"],
    ["STRONG", "Strong Legal Merit"],
    ["DO NOT FILE", "Procedural Bar / Cure Required"],
    ["HIGH_RISK", "High Legal & Procedural Risk"],
    ["Strong case with curable gaps", "Strong case with curable gaps"],
    ["toString", "toString"],
    ["", "Case Evaluated"],
    [undefined, "Case Evaluated"],
    [null, "Case Evaluated"],
  ])("%j is titled %j", (verdict, title) => {
    expect(mapVerdict(verdict)).toBe(title);
  });
});

describe("score bands of the headline", () => {
  // The two scales differ between 40 and 50: at 40 the description already speaks of moderate
  // merit, while the card turns moderate at 50. Both become strong at 70.
  it.each([
    [0, "critical evidentiary gaps", "verdict-weak"],
    [39.9, "critical evidentiary gaps", "verdict-weak"],
    [40, "moderate merit", "verdict-weak"],
    [50, "moderate merit", "verdict-moderate"],
    [69, "moderate merit", "verdict-moderate"],
    [70, "strong documentary trail", "verdict-strong"],
    [100, "strong documentary trail", "verdict-strong"],
  ])("score %d: description mentions %j and the hero card is %s", (score, words, style) => {
    expect(getVerdictDescription(score)).toContain(words);
    expect(heroBand(score).className).toBe(`result-card result-card-hero ${style}`);
  });

  it("takes a score that is not a number as 0", () => {
    // Text is not converted, even when it holds digits.
    expect(getVerdictDescription("90")).toContain("critical evidentiary gaps");
  });
});
