import '#src/app.css';
import { installConsoleGuard } from './console_guard';

installConsoleGuard();
