import { crashReports } from '../platform/crashReports';
import { isDataFailure } from '../records/fields';
import { RaffleException } from '../records/raffle';
import { showStandardToast } from '../widgets/toast';

/** How a screen action that awaits a request shows that it runs and how it ended. */
export interface ScreenAction {
  /** Set while the action runs; a start while it is set is ignored. */
  guard?: { current: boolean };
  /** Leaves the guard set after a success, for an action whose success leaves the screen. */
  holdGuardAfterSuccess?: boolean;
  setLoading?: (loading: boolean) => void;
  /** The text shown for every failure that is not the service's own refusal. */
  failureText: () => string;
  /** False for an action that shows `failureText` for the service's refusal too. */
  showRefusal?: boolean;
  /** False once the screen is gone: its failure is then shown to nobody. */
  isShown?: () => boolean;
}

/** The toast text for a failure of `work`. */
function failureMessage(action: ScreenAction, error: unknown): string {
  if (error instanceof RaffleException && error.message !== null && action.showRefusal !== false) return error.message;
  return action.failureText();
}

/**
 * A failure of missing or malformed data is a fault of the answer, not of the shopper's
 * request: it is reported (one console line, and the host's crash reports on phones) and the
 * screen carries on as for any other failure.
 */
function reportUnexpected(error: unknown): void {
  if (error instanceof Error && !isDataFailure(error)) return;
  console.log(error instanceof Error ? error.message : String(error));
  try {
    crashReports.current.report(error instanceof Error ? error : new Error(String(error)));
  } catch {
    // a report that cannot be made must not keep the shopper's toast away
  }
}

/**
 * Runs `work` on behalf of a tap: loading and guard are set for its run and cleared whatever
 * the outcome, and a failure is shown in the standard toast. Answers whether `work` succeeded
 * (false also when the guard refused the start); the caller goes on from there.
 */
export async function runAction(action: ScreenAction, work: () => Promise<unknown>): Promise<boolean> {
  const { guard } = action;
  if (guard?.current) return false;
  if (guard) guard.current = true;
  let failure: { error: unknown } | undefined;
  try {
    action.setLoading?.(true);
    await work();
  } catch (error) {
    failure = { error };
  } finally {
    if (guard && (failure || action.holdGuardAfterSuccess !== true)) guard.current = false;
    action.setLoading?.(false);
  }
  if (!failure) return true;
  reportUnexpected(failure.error);
  if (action.isShown?.() !== false) showStandardToast(failureMessage(action, failure.error));
  return false;
}
