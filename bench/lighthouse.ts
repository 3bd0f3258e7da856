// The standard audit of the landing page, on the mobile and desktop profiles, beside a static copy of its markup.
import lighthouse, { type Flags } from "lighthouse";
import desktopConfig from "lighthouse/core/config/desktop-config.js";
import * as chromeLauncher from "chrome-launcher";
import { chromiumLaunchOptions, chromiumPath } from "../e2e/chromium";

/** What one audit run gives. */
export interface AuditFigures {
  performance: number;
  accessibility: number;
  bestPractices: number;
  seo: number;
  lcpMs: number;
  fcpMs: number;
  tbtMs: number;
  cls: number;
}

/** The audits of one profile: the page, its static copy and the ratio of their largest paints. */
export interface ProfileAudit {
  page: AuditFigures;
  static: AuditFigures;
  lcpRatio: number;
}

type Report = NonNullable<Awaited<ReturnType<typeof lighthouse>>>["lhr"];

function figures(lhr: Report): AuditFigures {
  const score = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    performance: score("performance"),
    accessibility: score("accessibility"),
    bestPractices: score("best-practices"),
    seo: score("seo"),
    lcpMs: value("largest-contentful-paint"),
    fcpMs: value("first-contentful-paint"),
    tbtMs: value("total-blocking-time"),
    cls: value("cumulative-layout-shift"),
  };
}

async function audit(port: number, url: string, desktop: boolean): Promise<AuditFigures> {
  const flags: Flags = {
    port,
    output: "json",
    logLevel: "error",
    onlyCategories: ["performance", "accessibility", "best-practices", "seo"],
  };
  const result = await lighthouse(url, flags, desktop ? desktopConfig : undefined);
  if (!result) throw new Error(`The audit of ${url} gave no report.`);
  return figures(result.lhr);
}

/** The median run (by largest paint) of `runs` audits. */
async function medianAudit(port: number, url: string, desktop: boolean, runs: number): Promise<AuditFigures> {
  const all: AuditFigures[] = [];
  for (let i = 0; i < runs; i++) all.push(await audit(port, url, desktop));
  all.sort((a, b) => a.lcpMs - b.lcpMs);
  return all[Math.floor(all.length / 2)]!;
}

/** Audits the page and the static copy on both profiles, interleaved in one browser; `runs` audits each. */
export async function auditLanding(
  origin: string,
  staticPath: string,
  runs: number,
): Promise<{ mobile: ProfileAudit; desktop: ProfileAudit }> {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ["--headless=new", ...(chromiumLaunchOptions().args ?? [])],
  });
  try {
    const profile = async (desktop: boolean): Promise<ProfileAudit> => {
      const page = await medianAudit(chrome.port, `${origin}/`, desktop, runs);
      const plain = await medianAudit(chrome.port, `${origin}${staticPath}`, desktop, runs);
      return { page, static: plain, lcpRatio: page.lcpMs / plain.lcpMs };
    };
    return { mobile: await profile(false), desktop: await profile(true) };
  } finally {
    chrome.kill();
  }
}
