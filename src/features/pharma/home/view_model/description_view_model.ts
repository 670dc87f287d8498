import { ChangeNotifier } from '#src/providers/change_notifier';

/** Registered with the pharma pages; nothing reads it yet. */
export class DescriptionProvider extends ChangeNotifier {}
