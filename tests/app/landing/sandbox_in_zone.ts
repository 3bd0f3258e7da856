// Prints the sandbox result for two dates; run in a child process with its own TZ.
import { sandboxTimeline } from "../../../frontend/app/landing/sandbox";

const [memo = "", notice = ""] = process.argv.slice(2);
process.stdout.write(JSON.stringify(sandboxTimeline(memo, notice)));
