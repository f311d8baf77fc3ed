import type { EventRecord } from './tap_probe';

/** One interaction: the entries of one tap share an id; it lasted as long as its longest. */
export type Interaction = { id: number; startTime: number; duration: number };

export function interactions(events: readonly EventRecord[]): Interaction[] {
  const byId = new Map<number, Interaction>();
  for (const event of events) {
    if (event.interactionId === 0) continue;
    const known = byId.get(event.interactionId);
    if (!known) {
      byId.set(event.interactionId, {
        id: event.interactionId,
        startTime: event.startTime,
        duration: event.duration,
      });
    } else {
      known.startTime = Math.min(known.startTime, event.startTime);
      known.duration = Math.max(known.duration, event.duration);
    }
  }
  return [...byId.values()].sort((a, b) => a.startTime - b.startTime);
}

/**
 * Interaction to next paint: the longest interaction, leaving out one for every 50 (the browser's
 * own rule, so that one stray pause on a long visit does not stand for the page). NaN with none.
 */
export function interactionToNextPaint(events: readonly EventRecord[]): number {
  const durations = interactions(events)
    .map((interaction) => interaction.duration)
    .sort((a, b) => b - a);
  if (durations.length === 0) return Number.NaN;
  return durations[Math.min(durations.length - 1, Math.floor(durations.length / 50))]!;
}

/**
 * The interaction a tap started: the first whose start lies within `slack` ms of the tap's
 * pointerdown (the entry's start is that event's time stamp, rounded).
 */
export function interactionOfTap(
  events: readonly EventRecord[],
  tapStart: number,
  slack = 2,
): Interaction | undefined {
  return interactions(events).find(
    (interaction) => Math.abs(interaction.startTime - tapStart) <= slack,
  );
}
