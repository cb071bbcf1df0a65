/**
 * Waits one turn of the event loop: every promise callback queued so far runs, and so do
 * zero-delay timers (store writes, a model's start-up notification).
 */
export function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
