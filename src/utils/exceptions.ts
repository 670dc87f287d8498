import { logForm } from './logger';
import { textForm } from './text_form';

/** The kinds of request failure, in their declared order. */
export enum EnumAPIExceptions {
  apiResultEmpty = 'apiResultEmpty',
  dataSuccessFalse = 'dataSuccessFalse',
  httpStatusError = 'httpStatusError',
  invalidToken = 'invalidToken',
  invalidResultType = 'invalidResultType',
}

/** The one failure type of the request road. */
export class APIException extends Error {
  constructor(
    readonly type: EnumAPIExceptions,
    override readonly message: string,
    readonly other?: readonly unknown[],
    /** The raw HTTP reply, when there was one. */
    readonly data?: unknown,
  ) {
    super(message);
    this.name = 'APIException';
  }

  /** The extra values joined by ",", or undefined without any. */
  toStringOtherData(): string | undefined {
    return this.other?.map((item) => textForm(item)).join(',');
  }

  override toString(): string {
    return this.text(textForm);
  }

  /** The text form for a log: the extra values (a reply body, as a rule) as a log may carry them. */
  toLogString(): string {
    return this.text(logForm);
  }

  private text(form: (value: unknown) => string): string {
    const other = this.other ? `[${this.other.map(form).join(', ')}]` : 'null';
    return `EnumAPIExceptions.${this.type}:${this.message}:${other}`;
  }
}
