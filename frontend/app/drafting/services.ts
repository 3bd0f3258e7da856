// The neighbouring services drafting uses, gathered in one place so the screens read them alike.

export { api } from "../../api";
export { ui, switchScreen } from "../../ui";
export { escapeHtml } from "../../core/utils";
export { state } from "../../core/store";
export { getSanitizedCaseFilename, studioDraftFileName } from "../../renderer/file_names";
