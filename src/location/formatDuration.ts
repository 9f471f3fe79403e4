/**
 * A travel time as text: whole hours and minutes ("1 hr 30 mins", "2 hrs 2 mins"),
 * leftover seconds dropped; under a minute gives the empty text.
 */
export function formatDuration(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const hourPart = hours > 0 ? `${hours} hr${hours > 1 ? 's' : ''} ` : '';
  const text = minutes > 0 ? `${hourPart}${minutes} min${minutes > 1 ? 's' : ''}` : hourPart;
  return text.trim();
}
