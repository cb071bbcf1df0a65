import type { UuidAdapter } from '../uuid';

/** Hands out the given UUIDs in turn, then numbered ones. */
export class FakeUuid implements UuidAdapter {
  made: string[] = [];

  constructor(private readonly queue: string[] = []) {}

  v4(): string {
    const next = this.queue.shift() ?? `00000000-0000-4000-8000-${String(this.made.length + 1).padStart(12, '0')}`;
    this.made.push(next);
    return next;
  }
}
