// The bank workspace's officer register, its issued tokens, the bearer rule and the body checks its routes share.
import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";
import type { Context, Hono } from "hono";
import type { StubContext } from "../context";
import { bearer, seeded } from "../fallback";
import { dayOf } from "./bank_statute";

/** An officer as the register keeps it; `pin_hash` is absent for the seeded officers, who sign in without a PIN. */
export type BankOfficerRow = Record<string, unknown> & { officer_id: string };

/** The console's officer roles; only the recovery head administers the bank's workspace. */
export const BANK_ROLES = ["bank_officer", "sarb_manager", "recovery_head"] as const;
export const BANK_ADMIN_ROLE = "recovery_head";

/** The bank's own register (preset officers and registrations), then the console's officers. */
export function bankRegisters(ctx: StubContext): Map<string, BankOfficerRow>[] {
  return [
    seeded<BankOfficerRow>(ctx, "bank_officers", "officer_id"),
    seeded<BankOfficerRow>(ctx, "admin_bank_officers", "officer_id"),
  ];
}

/** The officer whose id (exactly) or e-mail (in any case) is the text; undefined when none is. */
export function findOfficer(ctx: StubContext, idOrEmail: string): BankOfficerRow | undefined {
  const key = idOrEmail.trim();
  if (key === "") return undefined;
  const email = key.toLowerCase();
  for (const register of bankRegisters(ctx)) {
    const row =
      register.get(key) ?? [...register.values()].find((o) => String(o.email ?? "").toLowerCase() === email);
    if (row) return row;
  }
  return undefined;
}

/** The officer record a sign-in answer carries: no PIN hash, `is_admin` from the role. */
export function publicOfficer(o: BankOfficerRow): Record<string, unknown> {
  return {
    officer_id: o.officer_id,
    name: o.name ?? "",
    bank_name: o.bank_name ?? "",
    branch_name: o.branch_name ?? "",
    email: o.email ?? "",
    role: o.role ?? "bank_officer",
    is_admin: o.role === BANK_ADMIN_ROLE,
    ifsc_code: o.ifsc_code ?? "",
  };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether the text is a well-formed e-mail address. */
export const isEmail = (text: string): boolean => EMAIL.test(text);

/** A salted hash of a PIN, so the register never holds one in the clear. */
export function hashPin(pin: string): string {
  const salt = randomBytes(16);
  return `${salt.toString("hex")}:${scryptSync(pin, salt, 32).toString("hex")}`;
}

/** Whether the PIN matches the stored hash. */
export function pinMatches(pin: string, stored: string): boolean {
  const [salt, hash] = stored.split(":");
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, "hex");
  const actual = scryptSync(pin, Buffer.from(salt, "hex"), expected.length);
  return timingSafeEqual(expected, actual);
}

const sessions = (ctx: StubContext) => ctx.collection<string>("bank_sessions");

/** A fresh bank token bound to the officer. */
export function issueBankToken(ctx: StubContext, officerId: string): string {
  const token = `bank.${randomBytes(24).toString("base64url")}`;
  sessions(ctx).set(token, officerId);
  return token;
}

/** The signed-in officer of the request's bank bearer; undefined for a missing, foreign or suspended one. */
export function bankOfficerOf(ctx: StubContext, c: Context): BankOfficerRow | undefined {
  const token = bearer(c);
  const id = token ? sessions(ctx).get(token) : undefined;
  const officer = id === undefined ? undefined : findOfficer(ctx, id);
  return officer && officer.is_active !== false ? officer : undefined;
}

/** A bank route's handler, given the officer its bearer belongs to. */
export type BankHandler = (c: Context, officer: BankOfficerRow) => Response | Promise<Response>;

/** Registers a route that answers 401 unless the request carries a bank token the stub issued. */
export function bankRoute(
  app: Hono,
  ctx: StubContext,
  method: string,
  path: string,
  handler: BankHandler,
): void {
  app.on(method, path, (c) => {
    const officer = bankOfficerOf(ctx, c);
    if (!officer)
      return c.json({ detail: "Bank officer token missing or invalid. Please sign in again." }, 401);
    return handler(c, officer);
  });
}

/** One item of a 422 answer, shaped as the service's validation errors are. */
export interface FieldError {
  loc: (string | number)[];
  msg: string;
  type: string;
}

/** A checker of a JSON body that gathers every field error before the route answers. */
export class BodyCheck {
  readonly errors: FieldError[] = [];
  constructor(readonly body: Record<string, unknown>) {}

  private fail(field: string, msg: string, type: string): void {
    this.errors.push({ loc: ["body", field], msg, type });
  }

  /** The member as trimmed text; an error when it is required and empty, or not text. */
  text(field: string, required = true): string {
    const value = this.body[field];
    if (value === undefined || value === null || value === "") {
      if (required) this.fail(field, "Field required", "missing");
      return "";
    }
    if (typeof value !== "string") {
      this.fail(field, "Input should be a valid string", "string_type");
      return "";
    }
    if (required && value.trim() === "") this.fail(field, "Field must not be blank", "value_error");
    return value.trim();
  }

  /** The member as a finite number within the bounds; NaN after an error. */
  number(field: string, min = -Infinity, max = Infinity, required = true): number {
    const value = this.body[field];
    if (value === undefined || value === null) {
      if (required) this.fail(field, "Field required", "missing");
      return Number.NaN;
    }
    if (typeof value !== "number" || !Number.isFinite(value)) {
      this.fail(field, "Input should be a valid number", "float_type");
      return Number.NaN;
    }
    if (value < min || value > max) {
      this.fail(field, `Input should be between ${String(min)} and ${String(max)}`, "value_error");
      return Number.NaN;
    }
    return value;
  }

  /** The member as a truth value; the fallback when it is absent, an error when it is something else. */
  flag(field: string, fallback = false): boolean {
    const value = this.body[field];
    if (value === undefined || value === null) return fallback;
    if (typeof value !== "boolean") {
      this.fail(field, "Input should be a valid boolean", "bool_type");
      return fallback;
    }
    return value;
  }

  /** The member as a yyyy-mm-dd text of a real day, or null when absent; an error for any other text. */
  date(field: string, required = false): string | null {
    const value = this.body[field];
    if (value === undefined || value === null || value === "") {
      if (required) this.fail(field, "Field required", "missing");
      return null;
    }
    if (dayOf(value) === null) {
      this.fail(field, "Input should be a valid date (YYYY-MM-DD)", "date_from_datetime_parsing");
      return null;
    }
    return value as string;
  }

  /** The member when it is one of the codes; an error otherwise. */
  oneOf<T extends string>(field: string, codes: readonly T[], fallback?: T): T {
    const value = this.body[field];
    if ((value === undefined || value === null || value === "") && fallback !== undefined) return fallback;
    if (typeof value === "string" && (codes as readonly string[]).includes(value)) return value as T;
    this.fail(field, `Input should be one of: ${codes.join(", ")}`, "enum");
    return codes[0]!;
  }

  /** An error of the route's own about a member. */
  refuse(field: string, msg: string): void {
    this.fail(field, msg, "value_error");
  }

  /** The 422 answer when any check failed, else null. */
  answer(c: Context): Response | null {
    return this.errors.length ? c.json({ detail: this.errors }, 422) : null;
  }
}
