// The reply shapes the real server uses.

export interface Envelope<T> {
  _status: number;
  _msg: string;
  message: string;
  data: T;
}

export function envelope<T>(
  data: T,
  {
    status = 200,
    msg = 'Success',
    message = 'Success',
  }: Partial<{
    status: number;
    msg: string;
    message: string;
  }> = {},
): Envelope<T> {
  return { _status: status, _msg: msg, message, data };
}

/** Sent with HTTP 401 when a signed-in route has no live session. */
export function unauthenticated(): { message: string } {
  return { message: 'Unauthenticated' };
}

/** The server reports bad input with HTTP 200 and a status inside the body. */
export function validationFailure(message: string): { status: number; message: string } {
  return { status: 422, message };
}
