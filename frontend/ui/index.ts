// Page operations every screen uses: element helpers, notices, copying and the screen switcher.
import { publish } from "../core/registry";
import { hide, setHTML, setText, show, toggle } from "./elements";
import { toast } from "./toast";
import { copyText, copyToClipboard, fallbackCopy } from "./clipboard";
import { switchScreen } from "./switch_screen";

export { switchScreen } from "./switch_screen";
export { SCREEN_IDS } from "./screens";
export type { ToastKind } from "./toast";

/** The element operations, the notice and the clipboard copy. */
export const ui = { show, hide, toggle, setText, setHTML, toast, copyToClipboard, copyText, fallbackCopy };

/** The type of `ui`, for fakes in tests. */
export type Ui = typeof ui;

// Modules that import nothing (bank workspace, language module) reach these by name.
publish("ui", ui);
publish("switchScreen", switchScreen);
