// Starts the local back end: the built page and the stub API on one origin (127.0.0.1:8000 by default).
import { listenStub } from "./listen";

const port = Number(process.env.PORT ?? 8000);
const hostname = process.env.HOST ?? "127.0.0.1";
const backend = process.env.TAVRO_BACKEND || undefined;

const stub = await listenStub({
  port,
  hostname,
  backend,
  connectOrigins: backend ? [new URL(backend).origin] : [],
  // The test controls stay off unless asked for: they let whoever calls them plant answers.
  testControls: process.env.TAVRO_STUB_CONTROLS === "1",
});
console.log(
  `TAVRO stub back end serving the page at ${stub.origin}${backend ? ` (forwarding /api/ to ${backend})` : ""}`,
);
