// Puts a stub instance on a port, answering even a request Node cannot turn into a URL with the security headers.
import { getRequestListener } from "@hono/node-server";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { createStubApp, securityHeaders, type StubOptions } from "./app";
import type { StubContext } from "./context";

/** A listening stub: its origin, its state and its server. */
export interface ListeningStub {
  origin: string;
  ctx: StubContext;
  server: Server;
  close(): Promise<void>;
}

/** A stub listening on the host and port (a free one for 0); resolves once it accepts connections. */
export async function listenStub(
  options: StubOptions & { port?: number; hostname?: string } = {},
): Promise<ListeningStub> {
  const { port = 0, hostname = "127.0.0.1", ...stubOptions } = options;
  const { app, ctx } = await createStubApp(stubOptions);
  const headers = securityHeaders(stubOptions.connectOrigins);
  const listener = getRequestListener(app.fetch, {
    hostname,
    // Without this, a malformed target (`/%2e%2e/...`) gets the adapter's bare 400 with no security headers.
    errorHandler: (error) => {
      const malformed = error instanceof Error && error.name === "RequestError";
      return new Response(malformed ? "Bad Request" : "Server Error", {
        status: malformed ? 400 : 500,
        headers: { ...headers, "Content-Type": "text/plain; charset=utf-8" },
      });
    },
  });
  const server = createServer(listener);
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, hostname, () => resolve());
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    origin: `http://${hostname}:${String(bound)}`,
    ctx,
    server,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
