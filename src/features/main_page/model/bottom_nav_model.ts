/** One item of the main page's bottom bar: the base name of its two icon pictures and its label. */
export class BottomBarModel {
  constructor(
    readonly icon: string,
    readonly label: string,
  ) {}
}
