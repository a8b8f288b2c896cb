// The GET query as the back end expects it: entries in map order, each key
// and value encoded as a query component (blank as "+"), a null value as the
// bare key, a list as one "key[]" entry per item.

function component(text: string): string {
  return encodeURIComponent(text)
    .replace(/%20/g, '+')
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function textForm(value: unknown): string {
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function encodeQuery(params: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    if (value === null) parts.push(component(key));
    else if (Array.isArray(value)) {
      for (const item of value) parts.push(`${component(key)}%5B%5D=${component(textForm(item))}`);
    } else parts.push(`${component(key)}=${component(textForm(value))}`);
  }
  return parts.join('&');
}
