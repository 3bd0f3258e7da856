// The application in its start-up order: the error handler, the interface languages, then the shell.
import "../core/error_handler";
import "../core/i18n";
import "./main";
