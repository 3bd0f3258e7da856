// The bank officer's sign-in: login and registration issuing the bank token, the profile and the branch directory.
import type { Context } from "hono";
import type { RouteModule } from "../app";
import { fallbackRoute, jsonBody, nowIso, seeded } from "../fallback";
import {
  BANK_ADMIN_ROLE,
  BANK_ROLES,
  BodyCheck,
  bankRoute,
  findOfficer,
  hashPin,
  isEmail,
  issueBankToken,
  pinMatches,
  publicOfficer,
  type BankOfficerRow,
} from "./bank_session";

/** Consumer mail domains a bank officer may not register with. */
const PUBLIC_MAIL_DOMAINS: ReadonlySet<string> = new Set([
  "gmail.com",
  "yahoo.com",
  "yahoo.co.in",
  "outlook.com",
  "hotmail.com",
  "rediffmail.com",
  "icloud.com",
  "protonmail.com",
  "aol.com",
]);
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;
/**
 * Counts characters of any kind, not digits alone.
 */
const MIN_PIN = 4;

/**
 * Login and registration are open routes that end in `session`, which issues the token; the
 * profile goes through `bankRoute`, which hands its handler the calling officer.
 */
const bank: RouteModule = (app, ctx) => {
  const register = () => seeded<BankOfficerRow>(ctx, "bank_officers", "officer_id");

  // The token under both names: the workspace reads `token`, older callers `access_token`.
  const session = (c: Context, officer: BankOfficerRow, message: string, status: 200 | 201 = 200) => {
    const token = issueBankToken(ctx, officer.officer_id);
    // The answer is built from `publicOfficer`'s record and not from the stored row, which can
    // carry `pin_hash`.
    const record = publicOfficer(officer);
    return c.json(
      {
        success: true,
        token,
        access_token: token,
        token_type: "bearer",
        role: record.role,
        is_admin: record.is_admin,
        message,
        officer: record,
      },
      status,
    );
  };

  fallbackRoute(app, "POST", "/api/v1/bank/auth/login", async (c) => {
    const body = await jsonBody(c);
    const check = new BodyCheck(body);
    const id = check.text("officer_id");
    // Read outside `check`, because an officer without a `pin_hash` may leave the password out; a
    // missing one becomes empty text and is compared only if a hash is stored.
    const pin = typeof body.password === "string" ? body.password : "";
    const refused = check.answer(c);
    if (refused) return refused;
    const officer = findOfficer(ctx, id);
    if (!officer) return c.json({ detail: "Unknown officer ID or e-mail." }, 401);
    // Only an explicit false suspends; a row without the flag can sign in.
    if (officer.is_active === false)
      return c.json({ detail: "Officer account suspended. Contact your bank administrator." }, 403);
    // Preset officers hold no PIN and sign in with their id alone; registered officers must give theirs.
    if (typeof officer.pin_hash === "string" && !pinMatches(pin, officer.pin_hash))
      return c.json({ detail: "Invalid PIN for this officer." }, 401);
    return session(c, officer, `Authenticated as ${String(officer.name ?? officer.officer_id)}`);
  });

  fallbackRoute(app, "POST", "/api/v1/bank/auth/register", async (c) => {
    // Problems are gathered in `check` and answered together, so `answer` has to come after the
    // last `refuse` and before anything is looked up or stored.
    const check = new BodyCheck(await jsonBody(c));
    const id = check.text("officer_id");
    const name = check.text("name");
    const bankName = check.text("bank_name");
    const branch = check.text("branch_name");
    const email = check.text("email").toLowerCase();
    const pin = check.text("password");
    const ifsc = check.text("ifsc_code", false).toUpperCase();
    const role = check.oneOf("role", BANK_ROLES, "bank_officer");
    // The domain is looked at only when the form is right or the address is blank; a blank one has
    // no domain part and so adds no second refusal here.
    if (email && !isEmail(email)) check.refuse("email", "Enter a valid e-mail address.");
    else if (PUBLIC_MAIL_DOMAINS.has(email.split("@")[1] ?? ""))
      check.refuse("email", "Consumer mail domains are not accepted; use the bank's official domain.");
    if (pin && pin.length < MIN_PIN)
      check.refuse("password", `The PIN needs at least ${String(MIN_PIN)} characters.`);
    // The code was uppercased above, so lower-case input passes; a blank one is not tested.
    if (ifsc && !IFSC.test(ifsc))
      check.refuse("ifsc_code", "IFSC is 4 letters, 0, then 6 letters or digits.");
    const refused = check.answer(c);
    if (refused) return refused;
    // Id and e-mail are looked up separately so that the 409 can say which one is taken.
    if (findOfficer(ctx, id)) return c.json({ detail: "That officer ID is already registered." }, 409);
    if (findOfficer(ctx, email)) return c.json({ detail: "That e-mail is already registered." }, 409);
    // Administrator standing is granted by the console, never claimed at registration.
    const granted = role === BANK_ADMIN_ROLE ? "bank_officer" : role;
    // The row keeps both the role asked for and the one granted: asking for `BANK_ADMIN_ROLE`
    // stores "bank_officer" as `role` and the request in `requested_role`. The PIN is kept only as
    // its hash.
    const officer: BankOfficerRow = {
      officer_id: id,
      name,
      bank_name: bankName,
      branch_name: branch,
      ifsc_code: ifsc,
      email,
      role: granted,
      requested_role: role,
      is_active: true,
      pin_hash: hashPin(pin),
      registered_at: nowIso(),
    };
    register().set(id, officer);
    // The note appears only when the granted role differs from the one asked for.
    const note = granted === role ? "" : " The recovery head role awaits your bank administrator's approval.";
    return session(c, officer, `Bank account registered for ${name}.${note}`, 201);
  });

  // An officer's record is not public: the caller's own, or any to the recovery head.
  bankRoute(app, ctx, "GET", "/api/v1/bank/auth/profile", (c, caller) => {
    const officer = findOfficer(ctx, c.req.query("officer_id") ?? "");
    // Compares the id of the row found, not the query text, so officers who ask by their own
    // e-mail still reach their record.
    if (officer && officer.officer_id !== caller.officer_id && caller.role !== BANK_ADMIN_ROLE)
      return c.json({ detail: "Only the officer or the recovery head may read this profile." }, 403);
    if (!officer) return c.json({ detail: "Officer not found." }, 404);
    return c.json({ success: true, officer: publicOfficer(officer) });
  });

  fallbackRoute(app, "GET", "/api/v1/bank/branches", (c) =>
    c.json({ success: true, bank_name: "Navbharat Bank", branches: ctx.fixture("bank_branches") }),
  );
};
export default bank;
