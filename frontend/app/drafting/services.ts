// The neighbouring services drafting uses, gathered in one place so the screens read them alike.

export { api } from "../../api";
export { ui, switchScreen } from "../../ui";
export { escapeHtml } from "../modules/utils";
export { state } from "../modules/store";
export { getSanitizedCaseFilename } from "../../renderer/file_names";
