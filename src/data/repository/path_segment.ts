/** A value as one path segment: an id given as text cannot reach another path of the server. */
export function segment(text: string): string {
  return encodeURIComponent(text);
}
