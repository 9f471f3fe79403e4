// The developer log. Callers pass fixed texts and faults; never secrets or personal data.
export function logError(text: string, fault?: unknown): void {
  if (fault === undefined) console.error(text);
  else console.error(text, fault instanceof Error ? fault.message : fault);
}

export function logInfo(text: string): void {
  console.log(text);
}
