// The operator's identity and public services (contact address, case-law search): a deployment sets them; no identity is built in.

/** One director as the footer, the legal texts and the contact and about dialogs name them. */
export interface OperatorDirector {
  name: string;
  /** Role line of the about dialog's card. */
  role: string;
}

/** The operator settings of the public site. */
export interface OperatorSettings {
  companyName: string;
  directors: OperatorDirector[];
  contactEmail: string;
  /** Display form "+91 " and ten digits; empty hides the phone lines. */
  phone: string;
  workingHours: string;
  footerLine: string;
  /** Scheme and host of the public case-law search service. */
  caseLawOrigin: string;
}

/**
 * Defaults for every setting the deployment leaves unset: the operator's identity stays empty, so the page
 * shows a marked placeholder rather than an invented company, person or address; only the public case-law
 * service has a default.
 */
export const DEFAULT_OPERATOR: Readonly<OperatorSettings> = {
  companyName: "",
  directors: [],
  contactEmail: "",
  phone: "",
  workingHours: "",
  footerLine: "",
  caseLawOrigin: "https://indiankanoon.org",
};

/** What the page shows, visibly marked, in place of each identity setting a deployment has not set. */
export const OPERATOR_PLACEHOLDERS = {
  company: "[Operator name not set]",
  directors: "[Directors not set]",
  email: "[Contact e-mail not set]",
  hours: "[Working hours not set]",
  footerLine: "[Operator footer line not set]",
} as const;

type Source = Record<string, unknown>;

function text(value: unknown): string | undefined {
  return typeof value === "string" && value.trim() !== "" ? value.trim() : undefined;
}

function directors(value: unknown): OperatorDirector[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const list = value
    .map((d: unknown) => {
      if (typeof d === "string") return text(d) ? { name: d.trim(), role: "Director" } : null;
      const r = (d ?? {}) as Source;
      const name = text(r.name);
      return name ? { name, role: text(r.role) ?? "Director" } : null;
    })
    .filter((d): d is OperatorDirector => d !== null);
  return list.length ? list : undefined;
}

function buildEnv(): Source {
  const env = import.meta.env ?? {};
  const names = (env.VITE_TAVRO_OPERATOR_DIRECTORS as string | undefined)?.split("&").map((s) => s.trim());
  return {
    companyName: env.VITE_TAVRO_OPERATOR_COMPANY,
    directors: names,
    contactEmail: env.VITE_TAVRO_CONTACT_EMAIL,
    phone: env.VITE_TAVRO_OPERATOR_PHONE,
    workingHours: env.VITE_TAVRO_OPERATOR_HOURS,
    footerLine: env.VITE_TAVRO_FOOTER_LINE,
    caseLawOrigin: env.VITE_TAVRO_CASE_LAW_ORIGIN,
  };
}

function pageEnv(): Source {
  const env = (globalThis as { __TAVRO_ENV__?: unknown }).__TAVRO_ENV__;
  const operator = env && typeof env === "object" ? (env as Source).operator : undefined;
  const fromOperator = operator && typeof operator === "object" ? (operator as Source) : {};
  const top = (env && typeof env === "object" ? env : {}) as Source;
  return { contactEmail: top.contactEmail, caseLawOrigin: top.caseLawOrigin, ...fromOperator };
}

/** The operator settings: the page's `__TAVRO_ENV__.operator` first, then `VITE_TAVRO_*` build variables, then the defaults. */
export function operatorSettings(): OperatorSettings {
  const page = pageEnv();
  const build = buildEnv();
  const pick = (key: keyof OperatorSettings): string =>
    text(page[key]) ?? text(build[key]) ?? (DEFAULT_OPERATOR[key] as string);
  const year = new Date().getFullYear();
  const companyName = pick("companyName");
  return {
    companyName,
    directors: directors(page.directors) ?? directors(build.directors) ?? DEFAULT_OPERATOR.directors,
    contactEmail: pick("contactEmail"),
    phone: pick("phone"),
    workingHours: pick("workingHours"),
    footerLine:
      pick("footerLine") || (companyName === "" ? "" : `© ${year} ${companyName}. All rights reserved.`),
    caseLawOrigin: webOrigin(pick("caseLawOrigin")),
  };
}

function webOrigin(value: string): string {
  // Links are built on it, so only an http(s) origin is taken.
  return /^https?:\/\/[^\s/]+/i.test(value) ? value.replace(/\/+$/, "") : DEFAULT_OPERATOR.caseLawOrigin;
}

/** The digits a call link dials: "+919876543210" for "+91 98765 43210"; empty for an empty number. */
export function dialDigits(phone: string): string {
  return phone.replace(/[^\d+]/g, "");
}
