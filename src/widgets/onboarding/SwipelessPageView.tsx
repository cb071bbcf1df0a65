import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

/** The "ease" curve: cubic with control points (0.25, 0.1) and (0.25, 1.0). */
export const EASE = Easing.bezier(0.25, 0.1, 0.25, 1.0);

interface PageAnimation {
  duration: number;
  curve: (t: number) => number;
}

interface PageViewHandle {
  animateTo(page: number, animation: PageAnimation): Promise<void>;
  jumpTo(page: number): void;
}

/**
 * Drives a `SwipelessPageView`. It keeps its page while no view is attached, so a view made
 * later starts where the last one stopped.
 */
export class PageController {
  /** The page the view shows, or the nearer one while a turn runs. */
  page: number;
  private view: PageViewHandle | null = null;

  constructor(readonly initialPage = 0) {
    this.page = initialPage;
  }

  /** Turns to `page`; completes when the turn has ended. */
  animateToPage(page: number, animation: PageAnimation): Promise<void> {
    if (!this.view) {
      this.page = page;
      return Promise.resolve();
    }
    return this.view.animateTo(page, animation);
  }

  jumpToPage(page: number): void {
    this.page = page;
    this.view?.jumpTo(page);
  }

  /** @internal the view registers itself while it is shown */
  attach(view: PageViewHandle): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = null;
    };
  }
}

export interface SwipelessPageViewProps {
  controller: PageController;
  pages: readonly ReactElement[];
  /** Told once per change of the nearer page, during a turn. */
  onPageChanged?: (page: number) => void;
  testID?: string;
}

/**
 * One page at a time, each filling the view, side by side. Only the controller turns the
 * pages: the view takes no gestures at all, on phones and on the web alike.
 */
export function SwipelessPageView({ controller, pages, onPageChanged, testID }: SwipelessPageViewProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [position] = useState(() => new Animated.Value(controller.page));
  const [current, setCurrent] = useState(controller.page);
  const reported = useRef(controller.page);
  const changed = useRef(onPageChanged);
  useEffect(() => {
    changed.current = onPageChanged;
  });
  const clip = useRef<View>(null);
  const pageViews = useRef<(View | null)[]>([]);
  // In the browser the page in view is drawn first and the others a frame later, so the tap that
  // opens the view waits for one page's layout, not for all of them. They are out of view,
  // hidden from screen readers and untouchable until a turn, which they are ready for by then.
  const [allDrawn, setAllDrawn] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (allDrawn) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAllDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [allDrawn]);

  // In the browser a page out of view must also be out of reach of the keyboard: inert takes
  // its controls out of the tab order and hides them from screen readers.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    pageViews.current.forEach((view, index) => {
      const node = view as unknown as HTMLElement | null;
      if (node) node.inert = index !== current;
    });
  }, [current, pages.length]);

  // In the browser a clipping box still scrolls when focus or a click brings a child into
  // view, which would shift every page; only the controller may move them.
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = clip.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const pin = () => {
      if (node.scrollLeft !== 0) node.scrollLeft = 0;
      if (node.scrollTop !== 0) node.scrollTop = 0;
    };
    node.addEventListener('scroll', pin);
    return () => node.removeEventListener('scroll', pin);
  }, []);

  useEffect(() => {
    const id = position.addListener(({ value }) => {
      const nearer = Math.min(pages.length - 1, Math.max(0, Math.round(value)));
      if (nearer === reported.current) return;
      reported.current = nearer;
      controller.page = nearer;
      setCurrent(nearer);
      changed.current?.(nearer);
    });
    const detach = controller.attach({
      animateTo: (page, { duration, curve }) =>
        new Promise((resolve) => {
          Animated.timing(position, { toValue: page, duration, easing: curve, useNativeDriver: false }).start(() => resolve());
        }),
      jumpTo: (page) => position.setValue(page),
    });
    return () => {
      detach();
      position.removeListener(id);
    };
  }, [controller, position, pages.length]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, -width], extrapolate: 'extend' });

  return (
    <View ref={clip} testID={testID} style={styles.clip} onLayout={onLayout}>
      <Animated.View style={[styles.row, { width: width * pages.length, transform: [{ translateX }] }]}>
        {pages.map((page, index) => {
          const shown = index === current;
          return (
            <View
              key={index}
              ref={(view) => {
                pageViews.current[index] = view;
              }}
              testID={testID && `${testID}.page${index}`}
              style={[styles.page, { width, left: index * width }]}
              // pages off screen are neither read out nor tappable
              accessibilityElementsHidden={!shown}
              aria-hidden={!shown}
              importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
              pointerEvents={shown ? 'auto' : 'none'}
            >
              {allDrawn || shown ? page : null}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

// Nothing inside takes part in the layout of the view itself, so no page's content can make
// the view taller than the space it is given.
const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  row: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
