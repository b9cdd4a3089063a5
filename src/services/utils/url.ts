/** Address helpers: placeholder filling and query strings (the REST client builds its addresses with them). */

/**
 * Fills every "{name}" placeholder with the record's value as text, in one pass from left to right.
 * A name runs up to the last "}" before the next "{". Values go in unchanged (callers encode them);
 * a placeholder without a value is left as it stands.
 */
export function strTemplate(template: string, values: Record<string, unknown> = {}): string {
  return template.replace(/\{([^{]+)\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : whole,
  );
}

function paramText(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return value.join(',');
  return String(value);
}

/**
 * "name=value" pairs, both percent-encoded, joined by "&", in the record's order. true/false become
 * "true"/"false", null "null", a list its items joined by commas, an absent value "undefined".
 */
export function queryString(params?: Record<string, unknown> | null): string {
  if (!params) return '';
  return Object.keys(params)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(paramText(params[key]))}`)
    .join('&');
}
