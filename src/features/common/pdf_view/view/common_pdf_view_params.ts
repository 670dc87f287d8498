/** The document to show; without one, the privacy policy. */
export class CommonPDFViewParams {
  constructor(readonly url?: string) {}
}
