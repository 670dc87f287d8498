/*
 * Loads the app's styles, then installs the console guard before calling `dropLateReplies`.
 */
import '#src/app.css';
import { installConsoleGuard } from './console_guard';
import { dropLateReplies } from './late_replies';

installConsoleGuard();
dropLateReplies();
