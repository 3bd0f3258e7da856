// The bearer the administrator verification carries: in hosted mode the signed-in user's identity token.
import { hostedAuth } from "./hosted";

/** The hosted user's identity token; undefined in direct mode, for a user without one, or when it fails. */
export async function identityToken(user: unknown): Promise<string | undefined> {
  if (!hostedAuth() || user === null || typeof user !== "object") return undefined;
  const getIdToken = (user as { getIdToken?: () => Promise<unknown> }).getIdToken;
  if (typeof getIdToken !== "function") return undefined;
  const token = await getIdToken.call(user);
  return typeof token === "string" && token !== "" ? token : undefined;
}
