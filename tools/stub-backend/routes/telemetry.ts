// Error telemetry: the stub keeps each report in its request log and answers with no content. Loopback pages
// on another host name or port reach it through the shared cross-origin middleware (cors.ts).
import type { RouteModule } from "../app";

const telemetry: RouteModule = (app) => {
  app.post("/api/v1/telemetry/error", (c) => c.body(null, 204));
};
export default telemetry;
