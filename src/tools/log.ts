// Debug output for developers only: silent in production builds and in tests.
const enabled = import.meta.env.DEV && import.meta.env.MODE !== 'test';

export function debugLog(...args: unknown[]): void {
  if (enabled) console.debug(...args);
}

/**
 * Like `debugLog`, for output that costs work to make (a redacted copy of a
 * long reply): `make` runs only where the output is shown.
 */
export function debugLogWith(make: () => unknown[]): void {
  if (enabled) console.debug(...make());
}

const SECRET_KEYS = new Set(['token', 'appid']);

function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return SECRET_KEYS.has(k) || k.includes('password') || k.includes('passwd') || k === 'pwd';
}

/** A copy safe to log: secrets replaced at any depth. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = isSecretKey(k) ? '***' : redact(v);
    }
    return out;
  }
  return value;
}
