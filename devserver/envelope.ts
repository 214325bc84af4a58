// Every answer of the backend carries this envelope; values are texts.
export function ok(message: string, payload: Record<string, unknown> = {}) {
  return { ResponseCode: '200', Result: 'true', ResponseMsg: message, ...payload };
}

export function refused(message: string, payload: Record<string, unknown> = {}) {
  return { ResponseCode: '401', Result: 'false', ResponseMsg: message, ...payload };
}
