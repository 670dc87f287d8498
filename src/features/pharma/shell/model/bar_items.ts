import { BottomBarModel } from '#src/features/pharma/shell/model/bottom_bar_model';

let made: readonly BottomBarModel[] | null = null;

/** The pharma shell's bar items, in page order; made on first use. */
export function pharmaBarItems(): readonly BottomBarModel[] {
  made ??= ['ph_home', 'ph_appoimnt', 'ph_pharma', 'ph_more'].map(
    (name) => new BottomBarModel(name),
  );
  return made;
}
