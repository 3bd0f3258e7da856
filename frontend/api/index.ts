// The service client: one asynchronous operation per back-end endpoint, all through one transport.
import { accountMembers, adminMembers, analysisMembers, bankMembers } from "./catalogue_core";
import {
  analyticsMembers,
  caseMembers,
  clientMembers,
  deadlineMembers,
  documentMembers,
  draftMembers,
  teamMembers,
} from "./catalogue_practice";

export { fetchWithRetry, IDEMPOTENCY_HEADER, type RequestOptions } from "./transport";
export { TransportError, TIMEOUT_MESSAGE, NETWORK_MESSAGE, composeErrorMessage } from "./errors";
export { TOKEN_KEY, forgetToken, storedToken } from "./anonymous_token";
export { API_BASE_URL } from "../config/settings";

/** Every member of the service client; each resolves to the parsed answer (or file) or raises a `TransportError`. */
export const api = {
  ...analysisMembers,
  ...accountMembers,
  ...adminMembers,
  ...bankMembers,
  ...caseMembers,
  ...clientMembers,
  ...documentMembers,
  ...draftMembers,
  ...deadlineMembers,
  ...teamMembers,
  ...analyticsMembers,
};

/** The service client's type, for modules that take it as a parameter or fake it in tests. */
export type Api = typeof api;
