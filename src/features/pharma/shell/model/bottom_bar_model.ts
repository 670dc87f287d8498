/** One item of the pharma shell's bottom bar: the base name of its two icon pictures. */
export class BottomBarModel {
  constructor(readonly name: string) {}
}
