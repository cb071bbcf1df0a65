import type { Nav } from '../../state/navigation';
import type { RaffleProvider } from '../../providers/raffleProvider';

/**
 * Where a win page leads: from the last slider page back past the slider and the receipt
 * upload beneath it; from any other page on to the next.
 */
export function navigateToNextPage(raffle: RaffleProvider, nav: Nav, nextPage: (() => void) | null | undefined): void {
  if (raffle.currentPrizeScreen === raffle.prizeScreensCount - 1) nav.pop(2);
  else nextPage?.();
}
