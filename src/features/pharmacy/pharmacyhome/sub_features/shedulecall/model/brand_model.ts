/** One brand of a pharmaceutical company: the id the booking sends and the name its chip shows. */
export class Brand {
  constructor(
    readonly id: number,
    readonly name: string | null,
  ) {}
}
