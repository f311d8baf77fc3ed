/**
 * Ends the current task and goes on in a new one, so the browser may paint, take input or hand
 * over a reply in between instead of running one long task.
 */
export function yieldToMain(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
