// The workspace's own markup as the DOM tests' page, and a way to fill its fields by id.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";

const root = resolve(import.meta.dirname, "../../../frontend/markup");

/** Places the workspace screen, its dialogs and a notice container in the page. */
export function mountWorkspace(): void {
  document.body.innerHTML = `<div id="toastContainer"></div>${readFileSync(resolve(root, "bank_recovery.html"), "utf8")}${readFileSync(resolve(root, "bank_dialogs.html"), "utf8")}`;
}

/** Fills fields by id: texts into inputs and choices, truth values into check boxes. */
export function fill(values: Record<string, string | boolean>): void {
  for (const [id, value] of Object.entries(values)) {
    const el = document.getElementById(id) as HTMLInputElement | HTMLSelectElement | null;
    if (!el) throw new Error(`no field ${id}`);
    if (typeof value === "boolean") (el as HTMLInputElement).checked = value;
    else el.value = value;
  }
}

/** The texts of the notices shown so far. */
export function notices(): string[] {
  return [...document.querySelectorAll("#toastContainer .toast-content")].map((n) => n.textContent ?? "");
}

/** A complete intake of the Section 138 file used across the tests. */
export const INTAKE = {
  bankBorrowerName: "Shree Ganesh Retail Pvt Ltd",
  bankLoanRefNo: "SBI/SARB/MUM/2026/85012",
  bankDefaultAmount: "8,50,000",
  bankChequeDate: "2024-01-10",
  bankDishonourDate: "2024-01-18",
  bankNoticeDate: "2024-01-30",
  bankDeliveryDate: "2024-02-04",
  bankComplaintDate: "2024-02-28",
  bankOfficerId: "OFFICER_SARB_842",
  bankBranchName: "State Bank of India — SARB (Bangalore)",
};
