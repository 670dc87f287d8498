/** The main page's route argument; the page does not read it. */
export class OrlavexMainPageParams {
  constructor(readonly serviceLine: string) {}
}
