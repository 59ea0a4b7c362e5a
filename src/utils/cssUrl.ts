// A picture address as a CSS url(): quoted, with every character that could end the quote or the
// declaration escaped, so a server's address can never add style rules of its own.
export function cssUrl(address: string): string {
  return `url("${address.replace(/[\\"\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}
