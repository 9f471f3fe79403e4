// The one source of the current time, so tests and the browser suite can fix it.
export function nowMs(): number {
  return Date.now();
}

export function now(): Date {
  return new Date(nowMs());
}
