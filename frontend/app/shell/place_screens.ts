// First of the shell's imports: the screens held inert at load are placed before any module looks for their ids.
import { placeInertMarkup } from "../../core/inert_markup";

placeInertMarkup();
