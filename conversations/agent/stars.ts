/** Drops WhatsApp's bold markers: each pair of asterisks around text without "*" or a line break. */
export function withoutStars(body: string): string {
  return body.replace(/\*([^*\n]+)\*/g, '$1');
}
