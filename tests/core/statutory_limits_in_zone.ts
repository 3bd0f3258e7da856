// Prints every boundary case of the limits as computed under this process's TZ.
import { computeAll } from "./statutory_limits_cases";

process.stdout.write(JSON.stringify(computeAll()));
