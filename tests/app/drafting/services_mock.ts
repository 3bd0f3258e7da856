// The services module as the drafting tests see it: the fakes, with the real escaping and file-name rule.
import { getSanitizedCaseFilename, studioDraftFileName } from "../../../frontend/renderer/file_names";
import { fakeApi, fakeState, fakeSwitchScreen, fakeUi } from "./fakes";

export const api = fakeApi;
export const ui = fakeUi;
export const switchScreen = fakeSwitchScreen;
export const state = fakeState;
export { getSanitizedCaseFilename, studioDraftFileName };
export { escapeHtml } from "../../../frontend/core/utils";
