// Prints the sandbox result for its dates; run in a child process with its own TZ.
import { sandboxTimeline } from "../../../frontend/app/landing/sandbox";

const [memo = "", delivered = "", sent = ""] = process.argv.slice(2);
process.stdout.write(JSON.stringify(sandboxTimeline(memo, delivered, sent)));
