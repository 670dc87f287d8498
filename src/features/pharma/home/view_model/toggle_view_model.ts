import { ChangeNotifier } from '#src/providers/change_notifier';

/** Registered with the pharma shell; nothing reads it yet. */
export class ToggleProvider extends ChangeNotifier {}
