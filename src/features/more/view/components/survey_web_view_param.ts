/** The survey page to show. */
export class SurveyWebViewPageParam {
  constructor(readonly url: string) {}
}
