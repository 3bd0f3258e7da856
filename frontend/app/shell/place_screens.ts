// First of the shell's imports: the screens held inert at load are placed before any module looks for their ids.
import { applyLanguage } from "../../core/i18n";
import { placeInertMarkup } from "../../core/inert_markup";

placeInertMarkup();
// The start-up's language pass ran before this markup was on the page.
applyLanguage(document);
