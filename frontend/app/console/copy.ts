// The console's own copy operation, over the shared clipboard helper, with the console's notices.
import { ui } from "../../ui";

/** Copies the text; "<label> copied to clipboard!" ("Item" without a label), else a warning. Empty does nothing. */
export async function copyToClipboard(text: unknown, label?: unknown): Promise<void> {
  if (text === null || text === undefined || text === "") return;
  const name = typeof label === "string" && label !== "" ? label : "Item";
  const copied = await ui.copyText(String(text));
  if (copied) ui.toast(`${name} copied to clipboard!`, "success");
  else ui.toast("Could not copy to clipboard", "warning");
}
