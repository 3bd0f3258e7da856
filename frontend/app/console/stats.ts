// The statistics cards: written as text from the answers, "--" before the first read.
import { BANK_STATS, PLATFORM_STATS, VOLUME_STAT, type StatCard } from "./labels";
import { setText } from "./dom";
import { formatVolume, row, textOf } from "./values";

function write(cards: readonly StatCard[], stats: Record<string, unknown>): void {
  for (const card of cards) {
    const value = stats[card.member];
    const shown = textOf(value);
    const empty = shown === "" || value === 0;
    setText(card.element, empty ? (card.text ? "--" : "0") : shown);
  }
}

/** Writes the six platform statistics from the answer's `stats`. */
export const writePlatformStats = (stats: unknown): void => write(PLATFORM_STATS, row(stats));

/** Writes the six bank statistics from the answer's `stats`, the volume in crore or lakh. */
export function writeBankStats(stats: unknown): void {
  const record = row(stats);
  write(BANK_STATS, record);
  setText(VOLUME_STAT, formatVolume(record.total_recovery_volume_evaluated));
}

/** Every card back to "--", the volume to "₹0.00". */
export function clearStats(): void {
  for (const card of [...PLATFORM_STATS, ...BANK_STATS]) setText(card.element, "--");
  setText(VOLUME_STAT, "₹0.00");
}
