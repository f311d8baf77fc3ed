/** The middle value of the runs (the mean of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Total blocking time: what each long task ran past the 50 ms a frame may take. */
export function blockingTime(longTaskDurations: readonly number[]): number {
  return longTaskDurations.reduce((sum, duration) => sum + Math.max(0, duration - 50), 0);
}
