/*
 * Runs the real command table through the real matcher and compares the ids that remain. Rewording
 * or reordering a command can therefore change the results expected here.
 */
import { describe, expect, it } from "vitest";
import { PALETTE_COMMANDS, paletteItemMatches } from "../../../frontend/app/shell/palette_commands";

const visible = (c: (typeof PALETTE_COMMANDS)[number]): string => `${c.title} ${c.description} ${c.hint}`;
const shown = (query: string): string[] =>
  PALETTE_COMMANDS.filter((c) => paletteItemMatches(visible(c), query)).map((c) => c.id);

describe("palette filter", () => {
  // The query is trimmed and compared without regard to case, so "  DEMO " finds what "demo"
  // finds. An empty query keeps the full list.
  it.each([
    ["", PALETTE_COMMANDS.map((c) => c.id)],
    ["demo", ["demo_s138", "demo_s141"]],
    ["  DEMO ", ["demo_s138", "demo_s141"]],
    ["theme", ["toggle_theme"]],
    ["i18n", ["toggle_lang"]],
    ["nothing holds this", []],
  ])("the query %j leaves %j in their order", (query, ids) => {
    expect(shown(query)).toEqual(ids);
  });

  it("matches on the description and the hint as well as the title", () => {
    expect(shown("markdown")).toEqual(["copy_memo"]);
    expect(shown("ai dock")).toEqual(["toggle_cocounsel"]);
  });

  // The comparison covers order too, so a new command has to be added here at its place in the
  // table.
  it("holds the eleven commands of the page and the upload's entry", () => {
    expect(PALETTE_COMMANDS.map((c) => c.id)).toEqual([
      "open_simulator",
      "toggle_cocounsel",
      "demo_s138",
      "demo_s141",
      "new_s138",
      "upload_documents",
      "print_memo",
      "copy_memo",
      "search_precedents",
      "nav_dashboard",
      "toggle_theme",
      "toggle_lang",
    ]);
  });
});
