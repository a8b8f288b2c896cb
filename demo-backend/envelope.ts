export type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

export interface Envelope {
  code: number;
  message: string;
  data: Json;
}

export function ok(data: Json, message = 'ok'): Envelope {
  if (data === null) throw new Error('a success always carries data');
  return { code: 0, message, data };
}

export function refuse(message: string, code = 1): Envelope {
  return { code, message, data: null };
}

export const TOKEN_INVALID = 20001;

/** A success that carries no `data` key at all (the one reply of a zero-amount payment). */
export function okWithoutData(message = 'ok'): Envelope {
  return { code: 0, message } as Envelope;
}
