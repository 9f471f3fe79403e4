/** The text with its first character in upper case; empty or absent texts come back as they are. */
export function capitalizeFirstLetter<T extends string | null | undefined>(text: T): T {
  if (!text) return text;
  return `${text.charAt(0).toUpperCase()}${text.slice(1)}` as T;
}
