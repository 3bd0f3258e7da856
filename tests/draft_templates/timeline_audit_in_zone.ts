// Prints the audit report of every limit case as computed under this process's TZ.
import { auditAll } from "./timeline_audit_cases";

process.stdout.write(JSON.stringify(auditAll()));
