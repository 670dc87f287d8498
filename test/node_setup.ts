/*
 * Run before each node test file, so unannounced console errors fail its tests.
 */
import { installConsoleGuard } from './console_guard';

installConsoleGuard();
