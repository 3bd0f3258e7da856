// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { createStubApp } from "../../tools/stub-backend/app";

let stub: Awaited<ReturnType<typeof createStubApp>>;
beforeEach(async () => {
  stub = await createStubApp({ distDir: "/nonexistent" });
});

type Json = Record<string, any>;

function send(
  method: string,
  path: string,
  body?: unknown,
  token?: string,
  headers: Record<string, string> = {},
) {
  return stub.app.request(path, {
    method,
    headers: {
      "Content-Type": "application/json",
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}
const post = (path: string, body: unknown, token?: string) => send("POST", path, body, token);
const json = async (res: Response | Promise<Response>) => (await (await res).json()) as Json;

async function signIn(officerId = "OFFICER_SARB_842", password = ""): Promise<string> {
  const res = await post("/api/v1/bank/auth/login", { officer_id: officerId, password });
  expect(res.status).toBe(200);
  return (await json(res)).token as string;
}

const REGISTRATION = {
  officer_id: "OFFICER_NGP_SARB_221",
  name: "Asha Wankhede",
  bank_name: "Bank of Maharashtra",
  branch_name: "Bank of Maharashtra — SARB (Nagpur)",
  email: "asha.wankhede@mahabank.co.in",
  password: "4821",
  ifsc_code: "mahb0000221",
  role: "sarb_manager",
};

describe("bank sign-in and registration", () => {
  it.each([
    [
      "a preset officer by id, without a PIN",
      { officer_id: "OFFICER_SARB_842", password: "" },
      "recovery_head",
      true,
    ],
    [
      "a preset officer by e-mail in any case",
      { officer_id: "Meenakshi.Arora@PNB.bank.in" },
      "sarb_manager",
      false,
    ],
    [
      "a console officer the older tests sign in as",
      { officer_id: "NBB-PUN-0142" },
      "recovery_officer",
      false,
    ],
  ])("%s gets a bank token and the officer record", async (_, body, role, isAdmin) => {
    const answer = await json(post("/api/v1/bank/auth/login", body));
    expect(answer).toMatchObject({
      role,
      is_admin: isAdmin,
      message: expect.stringContaining("Authenticated as"),
    });
    expect(answer.token).toMatch(/^bank\./);
    expect(answer.access_token).toBe(answer.token);
    expect(Object.keys(answer.officer)).toEqual(
      expect.arrayContaining(["officer_id", "name", "bank_name", "branch_name", "email", "role"]),
    );
    expect(answer.officer).not.toHaveProperty("pin_hash");
  });

  it.each([
    ["no officer id", { officer_id: "  " }, 422],
    ["an unknown officer", { officer_id: "OFFICER_NOBODY" }, 401],
    ["a suspended officer", { officer_id: "OFFICER_BLR_SARB_708" }, 403],
  ])("refuses %s", async (_, body, status) => {
    const res = await post("/api/v1/bank/auth/login", body);
    expect(res.status).toBe(status);
    const answer = await json(res);
    expect(answer.token).toBeUndefined();
    expect(answer.detail).toBeTruthy();
  });

  it("registers an officer whose PIN then guards the login, and keeps it only hashed", async () => {
    const res = await post("/api/v1/bank/auth/register", REGISTRATION);
    expect(res.status).toBe(201);
    const answer = await json(res);
    expect(answer).toMatchObject({
      role: "sarb_manager",
      is_admin: false,
      officer: { ifsc_code: "MAHB0000221" },
    });
    expect(answer.token).toMatch(/^bank\./);
    expect(JSON.stringify([...stub.ctx.collection("bank_officers").values()])).not.toContain('"4821"');

    for (const [pin, status] of [
      ["", 401],
      ["1234", 401],
      ["4821", 200],
    ] as const) {
      expect(
        (await post("/api/v1/bank/auth/login", { officer_id: REGISTRATION.email, password: pin })).status,
      ).toBe(status);
    }
    expect((await post("/api/v1/bank/auth/register", REGISTRATION)).status).toBe(409);
  });

  it("never grants the administrator role to a self-registration", async () => {
    const answer = await json(post("/api/v1/bank/auth/register", { ...REGISTRATION, role: "recovery_head" }));
    expect(answer).toMatchObject({ role: "bank_officer", is_admin: false });
    expect(answer.message).toContain("approval");
  });

  it.each([
    ["a missing name", { name: "" }, "name"],
    ["a malformed e-mail", { email: "asha@" }, "email"],
    ["a consumer mail domain", { email: "asha@gmail.com" }, "email"],
    ["a short PIN", { password: "12" }, "password"],
    ["a malformed IFSC", { ifsc_code: "MAHB221" }, "ifsc_code"],
    ["an unknown role", { role: "chairman" }, "role"],
  ])("refuses a registration with %s, naming the field", async (_, change, field) => {
    const res = await post("/api/v1/bank/auth/register", { ...REGISTRATION, ...change });
    expect(res.status).toBe(422);
    expect((await json(res)).detail).toEqual([expect.objectContaining({ loc: ["body", field] })]);
  });
});

describe("the bank bearer rule", () => {
  it.each([
    ["no token", undefined],
    ["a token the stub never issued", "bank.made-up"],
    ["the main application's token", "anon.123"],
  ])("answers 401 to %s", async (_, token) => {
    const res = await post("/api/v1/bank/recovery-audit", {}, token);
    expect(res.status).toBe(401);
  });

  it("stops honouring an officer's token once the console suspends the officer", async () => {
    const token = await signIn("NBB-PUN-0142");
    expect((await post("/api/v1/bank/recovery-audit", {}, token)).status).toBe(422);
    (stub.ctx.collection<Json>("admin_bank_officers").get("NBB-PUN-0142") as Json).is_active = false;
    expect((await post("/api/v1/bank/recovery-audit", {}, token)).status).toBe(401);
  });
});

describe("cross-origin calls from loopback pages", () => {
  it.each([
    ["http://127.0.0.1:5173", true],
    ["http://localhost:8080", true],
    ["https://example.in", false],
    ["http://127.0.0.1.example.in", false],
  ])("from %s: allowed %s", async (origin, allowed) => {
    const preflight = await stub.app.request("/api/v1/bank/recovery-audit", {
      method: "OPTIONS",
      headers: { Origin: origin, "Access-Control-Request-Method": "POST" },
    });
    const answer = await send(
      "POST",
      "/api/v1/bank/auth/login",
      { officer_id: "OFFICER_SARB_842" },
      undefined,
      {
        Origin: origin,
      },
    );
    expect(answer.status).toBe(200);
    if (allowed) {
      expect(preflight.status).toBe(204);
      expect(preflight.headers.get("access-control-allow-headers")).toContain("Authorization");
      expect(answer.headers.get("access-control-allow-origin")).toBe(origin);
    } else {
      expect(preflight.headers.get("access-control-allow-origin")).toBeNull();
      expect(answer.headers.get("access-control-allow-origin")).toBeNull();
    }
  });

  it("leaves preflights out of the request log", async () => {
    await stub.app.request("/api/v1/bank/advocates", {
      method: "OPTIONS",
      headers: { Origin: "http://127.0.0.1:5173", "Access-Control-Request-Method": "GET" },
    });
    expect(await json(stub.app.request("/__stub/requests"))).toEqual([]);
  });
});
