// Only the latest request of a region is drawn: an answer that arrives after a newer request is dropped.

/** A region's request counter. */
export class LatestOnly {
  private serial = 0;

  /** Starts a request; the returned test says whether it is still the latest. */
  begin(): () => boolean {
    const mine = ++this.serial;
    return () => mine === this.serial;
  }

  /** Makes every request under way stale (sign-out, new case). */
  cancel(): void {
    this.serial++;
  }
}
