import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { RaffleProvider } from '../providers/raffleProvider';
import { useRead } from '../state/modelGraph';
import { buildWinPages, type WinPage } from './win/winPages';
import { WinPrizeBigScreen } from './WinPrizeBigScreen';
import { WinPrizeSmallScreen } from './WinPrizeSmallScreen';

/** A page move: 500 ms along the CSS "ease" curve. */
export const PAGE_MOVE_MS = 500;
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1.0);

/**
 * The wins of one receipt, one page each, big wins first. The shopper cannot swipe: each
 * page's own button moves on, and the last one closes the slider with the upload beneath it.
 */
export function WinSliderScreen() {
  const raffle = useRead(RaffleProvider);
  const window = useWindowDimensions();
  // fixed when the slider is first shown; sorting here reorders the raffle model's list too
  const [pages] = useState<WinPage[]>(() => buildWinPages(raffle.prizeDataList, raffle.smallPrizeImgList));
  const [measuredWidth, setMeasuredWidth] = useState(0);
  const width = measuredWidth || window.width;
  const [position] = useState(() => new Animated.Value(0));
  const target = useRef(0);
  // pages are built when they come into view: the one shown and, during a move, the next
  const [inView, setInView] = useState({ from: 0, to: 0 });

  const nextPage = useCallback(() => {
    const from = target.current;
    const to = Math.min(from + 1, pages.length - 1);
    if (to === from) return;
    target.current = to;
    setInView({ from, to });
    Animated.timing(position, { toValue: to, duration: PAGE_MOVE_MS, easing: EASE, useNativeDriver: false }).start(({ finished }) => {
      if (finished) setInView({ from: to, to });
    });
  }, [pages.length, position]);

  useEffect(() => {
    let shown = 0;
    const id = position.addListener(({ value }) => {
      const page = Math.round(value);
      if (page === shown) return;
      shown = page;
      raffle.setCurrentPrizeScreen(page);
    });
    return () => position.removeListener(id);
  }, [position, raffle]);

  // after the first frame: until then the counters may show the previous slider's values
  useEffect(() => {
    raffle.setCurrentPrizeScreen(0);
    raffle.setPrizeScreensCount(pages.length);
  }, [raffle, pages.length]);

  return (
    <View testID="winSlider.screen" style={styles.page} onLayout={(e) => setMeasuredWidth(e.nativeEvent.layout.width)}>
      <Animated.View
        style={[
          styles.track,
          { width: width * Math.max(1, pages.length), transform: [{ translateX: Animated.multiply(position, -width) }] },
        ]}
      >
        {pages.map((page, index) =>
          index < inView.from || index > inView.to ? null : (
            <View key={index} testID={`winSlider.page${index}`} style={[styles.slot, { left: index * width, width }]}>
              {page.kind === 'big' ? (
                <WinPrizeBigScreen isInSlider source={page.source} nextPage={page.hasNextPage ? nextPage : null} />
              ) : (
                <WinPrizeSmallScreen
                  isInSlider
                  source={page.source}
                  smallPrizeImg={page.smallPrizeImg}
                  prizeID={page.prizeID}
                  nextPage={page.hasNextPage ? nextPage : null}
                />
              )}
            </View>
          ),
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  track: { flex: 1 },
  slot: { position: 'absolute', top: 0, bottom: 0 },
});
