// Drafting screens: Draft Studio, the draft generator and the report's Draft tab, published for the page.

import "../../styles/drafting.css";
import { publish } from "../../core/registry";
import * as generator from "./draft_generator";
import * as studio from "./draft_studio";
import * as tab from "./draft_tab";
import { resetDraftingOnUserChange } from "./session_reset";

/**
 * Maps each name the page can call to the function that does the work, drawn from Draft Studio,
 * the draft generator and the report's Draft tab. Loading the module is enough to run it: the loop
 * below publishes every entry, then the reset is registered for user changes. The keys are the
 * published names, so renaming one changes what callers must ask for, while the function behind it
 * can change freely. Two tab functions carry a second name: copyDraftFromPreview is copyDraft, and
 * downloadDraftText is downloadDraft.
 */
const operations: Record<string, unknown> = {
  showDraftStudio: studio.showDraftStudio,
  showStudioTypeSelection: studio.showStudioTypeSelection,
  showStudioInputForm: studio.showStudioInputForm,
  showStudioOutputView: studio.showStudioOutputView,
  selectStudioDraftType: studio.selectStudioDraftType,
  generateStudioDraft: studio.generateStudioDraft,
  copyStudioDraft: studio.copyStudioDraft,
  downloadStudioDraft: studio.downloadStudioDraft,
  printStudioDraft: studio.printStudioDraft,
  openDraftGeneratorScreen: generator.openDraftGeneratorScreen,
  generateDraft: generator.generateDraft,
  openDraftEditor: generator.openDraftEditor,
  draftGenGoBack: generator.draftGenGoBack,
  showDraftTypeSelection: generator.showDraftTypeSelection,
  showDraftInputForm: generator.showDraftInputForm,
  showDraftOutputView: generator.showDraftOutputView,
  selectDraftType: generator.selectDraftType,
  generateDraftFromForm: generator.generateDraftFromForm,
  copyGeneratedDraft: generator.copyGeneratedDraft,
  downloadGeneratedDraft: generator.downloadGeneratedDraft,
  printGeneratedDraft: generator.printGeneratedDraft,
  loadDraftVersion: generator.loadDraftVersion,
  onSelectDraftTemplate: tab.onSelectDraftTemplate,
  setDraftTone: tab.setDraftTone,
  renderSelectedDraft: tab.renderSelectedDraft,
  noteDraftEdit: tab.noteDraftEdit,
  copyDraft: tab.copyDraft,
  copyDraftFromPreview: tab.copyDraft,
  downloadDraft: tab.downloadDraft,
  downloadDraftText: tab.downloadDraft,
  downloadDraftWord: tab.downloadDraftWord,
  printDraft: tab.printDraft,
};

// Publishes bare function references, so an operation cannot count on its module object being
// passed as this.
for (const [name, operation] of Object.entries(operations)) publish(name, operation);

// Sign-out does not reload the page: the next person must find none of these drafts.
resetDraftingOnUserChange();
