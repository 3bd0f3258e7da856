// Error telemetry: the stub keeps each report in its request log and answers with no content.
import type { RouteModule } from "../app";

const telemetry: RouteModule = (app) => {
  app.post("/api/v1/telemetry/error", (c) => c.body(null, 204));
};
export default telemetry;
