import type { Prize } from '../../records/raffle';

/** One page of the win slider, in display order. */
export type WinPage =
  | { kind: 'big'; source: 'receipt-upload'; hasNextPage: boolean }
  | { kind: 'small'; source: 'receipt-upload'; smallPrizeImg: string | null; prizeID: string | null; hasNextPage: boolean };

// "true" > "null" > "false" in text order, so a descending sort puts big wins first
const bigFlag = (prize: Prize) => String(prize.IsBigPrize ?? null).toLowerCase();

/** Sorts big wins first, then prizes without the flag, then the others; stable, in place. */
export function sortBigWinsFirst(prizes: Prize[]): Prize[] {
  return prizes.sort((a, b) => {
    const x = bigFlag(b);
    const y = bigFlag(a);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/**
 * Sorts the receipt's prizes in place and turns each win into a page: big wins, then small
 * wins with their pictures in answer order. The last page of the slider has no next page.
 */
export function buildWinPages(prizes: Prize[], smallPrizeImgList: readonly (string | null)[]): WinPage[] {
  sortBigWinsFirst(prizes);
  const pages: WinPage[] = [];
  let localIndex = 0;
  let lastSmall: { page: number; prize: Prize } | null = null;
  let lastBig: number | null = null;
  for (const prize of prizes) {
    if (prize.IsWin !== true) continue;
    if (prize.IsBigPrize === true) {
      lastBig = pages.length;
      pages.push({ kind: 'big', source: 'receipt-upload', hasNextPage: true });
    } else {
      lastSmall = { page: pages.length, prize };
      pages.push({
        kind: 'small',
        source: 'receipt-upload',
        smallPrizeImg: smallPrizeImgList[localIndex] ?? null,
        prizeID: prize.prizeID,
        hasNextPage: true,
      });
      localIndex += 1;
    }
  }
  if (lastSmall) {
    pages[lastSmall.page] = {
      kind: 'small',
      source: 'receipt-upload',
      smallPrizeImg: smallPrizeImgList.length > 0 ? smallPrizeImgList[smallPrizeImgList.length - 1] : null,
      prizeID: lastSmall.prize.prizeID,
      hasNextPage: true,
    };
  } else if (lastBig !== null) {
    pages[lastBig] = { kind: 'big', source: 'receipt-upload', hasNextPage: false };
  }
  return pages;
}
