import { overrideSettings, type Settings } from '../config/settings';
import type { HttpFetch } from '../platform/http';
import { startServices, type RunningServices } from '../../server/services';

/** Node's real fetch; the global one in Jest is jest-expo's stub. */
export const nodeFetch = (globalThis as unknown as { nodeFetch: HttpFetch }).nodeFetch;

/** The stand-in services of a suite; read its fields inside hooks and tests, once they run. */
export interface StandInServices {
  readonly url: string;
  readonly options: RunningServices['options'];
  /** Changes the services' test switches (reset, plan, switches, clearLog...). */
  control(body: unknown): Promise<void>;
}

/**
 * Starts the stand-in services (in memory, test mode) before the suite and stops them after it,
 * with the settings that `settingsFor` answers in force meanwhile.
 */
export function withStandInServices(settingsFor: (services: RunningServices) => Partial<Settings>): StandInServices {
  let running: RunningServices | undefined;
  let restoreSettings: (() => void) | undefined;

  beforeAll(async () => {
    running = await startServices({ port: 0, dbFile: ':memory:', testMode: true });
    restoreSettings = overrideSettings(settingsFor(running));
  });

  afterAll(async () => {
    restoreSettings?.();
    await running?.close();
  });

  const started = (): RunningServices => {
    if (!running) throw new Error('the stand-in services are not running yet');
    return running;
  };

  return {
    get url() {
      return started().url;
    },
    get options() {
      return started().options;
    },
    async control(body) {
      const res = await nodeFetch(`${started().url}/__control`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (res.status !== 200) throw new Error(`control: ${res.status} ${await res.text()}`);
    },
  };
}
