/** One item of the speciality drop-down. */
export class DropDownModel {
  constructor(
    readonly name: string,
    readonly id: number,
  ) {}
}
