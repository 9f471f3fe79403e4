/** A #RRGGBB colour as an animated style reports it once interpolated: "rgba(r, g, b, 1)". */
export function interpolatedColour(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
}
