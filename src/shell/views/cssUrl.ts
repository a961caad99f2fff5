/** An address as a CSS url() value, quoted and escaped so it cannot end the value early. */
export function cssUrl(address: string): string {
  const escaped = address.replace(/["\\\n\r\f]/g, (char) => `\\${char.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}
