// What Draft Studio and the draft generator share: the chosen type, its grid, its prefilled form and generation.

import { findDraftType, type DraftType } from "../../draft_templates";
import { buildPrefill } from "./draft_records";
import {
  badgeMarkup,
  missingFieldsNotice,
  readDraftForm,
  renderDraftForm,
  typeBadgeLabel,
  typeGridMarkup,
} from "./draft_form";
import { generateFromForm } from "./generation";
import { state, ui } from "./services";
import { focusFirstError, showView, textAreaById, type ViewSet } from "./views";

/** The element ids, texts and rules that make one drafting screen. */
export interface DraftScreenConfig {
  views: ViewSet;
  gridId: string;
  gridAction: string;
  fieldPrefix: string;
  formBadgeId: string;
  formTitleId: string;
  formSubtitleId: string;
  formBodyId: string;
  outputId: string;
  outputBadgeId: string;
  outputTitleId: string;
  prefill: Readonly<Record<string, readonly string[]>>;
  /** The form badge reads "Type n of 13" rather than "Type n". */
  ofSeries: boolean;
  missingLead: string;
  outputBadgeLabel: (type: DraftType) => string;
  /** Reports a generator failure to the user. */
  onFailure: (error: unknown) => void;
}

/** One drafting screen's state and steps. */
export interface DraftScreen {
  active(): DraftType | null;
  showSelection(focus?: boolean): void;
  showForm(): void;
  showOutput(): void;
  select(id: unknown): void;
  /** Checks the form and generates; true when the output view now shows a new draft. */
  generate(): boolean;
  outputText(): string;
  setOutput(text: string): void;
  /** No type chosen, no form, no draft: the screen as it opens for a new user. */
  forget(): void;
}

function setHtml(id: string, markup: string): void {
  const el = document.getElementById(id);
  if (el) el.innerHTML = markup;
}

/** A drafting screen over the given ids; it keeps its own chosen type. */
export function createDraftScreen(config: DraftScreenConfig): DraftScreen {
  let activeType: DraftType | null = null;
  const [selectionView, formView, outputView] = config.views;

  const screen: DraftScreen = {
    active: () => activeType,
    showSelection(focus = true) {
      setHtml(config.gridId, typeGridMarkup(config.gridAction));
      showView(config.views, selectionView, focus);
    },
    showForm: () => showView(config.views, formView),
    showOutput: () => showView(config.views, outputView),
    select(id) {
      const type = findDraftType(id);
      activeType = type ?? null;
      if (!type) return;
      setHtml(config.formBadgeId, badgeMarkup(type, typeBadgeLabel(type, config.ofSeries)));
      ui.setText(config.formTitleId, type.title);
      ui.setText(config.formSubtitleId, type.description);
      const body = document.getElementById(config.formBodyId);
      if (body)
        renderDraftForm(body, type, config.fieldPrefix, buildPrefill(type, state.caseData, config.prefill));
      screen.showForm();
    },
    generate() {
      const type = activeType;
      if (!type) return false;
      const { record, missing } = readDraftForm(type, config.fieldPrefix);
      if (missing.length > 0) {
        ui.toast(missingFieldsNotice(config.missingLead, missing), "error");
        focusFirstError(document.getElementById(config.formBodyId));
        return false;
      }
      let text: string;
      try {
        text = generateFromForm(type, record, state.caseData);
      } catch (error) {
        config.onFailure(error);
        return false;
      }
      screen.setOutput(text);
      setHtml(config.outputBadgeId, badgeMarkup(type, config.outputBadgeLabel(type)));
      ui.setText(config.outputTitleId, type.title);
      screen.showOutput();
      ui.toast("Draft generated successfully!", "success");
      return true;
    },
    outputText: () => textAreaById(config.outputId)?.value ?? "",
    setOutput(text) {
      const output = textAreaById(config.outputId);
      if (output) output.value = text;
    },
    forget() {
      activeType = null;
      for (const id of [config.formBodyId, config.formBadgeId, config.outputBadgeId]) setHtml(id, "");
      screen.setOutput("");
      screen.showSelection(false);
    },
  };
  return screen;
}
