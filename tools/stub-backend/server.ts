// Starts the local back end: the built page and the stub API on one origin (127.0.0.1:8000 by default).
import { serve } from "@hono/node-server";
import { createStubApp } from "./app";

const port = Number(process.env.PORT ?? 8000);
const host = process.env.HOST ?? "127.0.0.1";
const backend = process.env.TAVRO_BACKEND || undefined;

const { app } = await createStubApp({ backend, connectOrigins: backend ? [new URL(backend).origin] : [] });
serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  const where = `http://${host}:${info.port}`;
  console.log(
    `TAVRO stub back end serving the page at ${where}${backend ? ` (forwarding /api/ to ${backend})` : ""}`,
  );
});
