import '#src/app.css';
import { inject } from 'vitest';
import { settings } from '#src/configs/settings';
import { installConsoleGuard } from './console_guard';
import { devApiUrl } from './dev_api_url';
import { dropLateReplies } from './late_replies';
import { installRequestGuard } from './request_guard';

// Every file talks to the dev-api it borrowed, also where it starts the app without the harness.
settings.apiBaseUrl = devApiUrl;

installConsoleGuard();
installRequestGuard([inject('devApiLeases'), devApiUrl]);
dropLateReplies();
