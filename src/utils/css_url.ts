/**
 * The CSS `url()` of an address, as a quoted string in which no character of the address (a quote,
 * a backslash, a line break) can end the string or the value: an address from the server names one
 * picture and nothing else.
 */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}
