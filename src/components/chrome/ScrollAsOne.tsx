import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { selectAlert } from '@/store/navSlice';

interface ScreenScroll {
  /** True while the whole screen scrolls as one: a part that scrolls by itself then lies at its full height. */
  asOne: boolean;
  /**
   * A part that scrolls by itself reports the height it was given and the height it needs to be
   * usable, and itself: while the screen scrolls as one, the room it would have under a fixed
   * header is measured again whenever the header changes height (an alert comes, goes or changes).
   */
  reportRoom: (given: number, needed: number, part: View | null) => void;
  /**
   * While the screen scrolls as one: brings `y` below the top of `part` to the top of the screen.
   * Unless `chosen` (the user chose what to see: pressed a day), a shown alert stays in view
   * instead: the screen opens at its top, with the alert, and what the part marks follows below.
   */
  scrollTo: (part: View | null, y: number, chosen: boolean) => void;
}

const ScreenScrollContext = createContext<ScreenScroll>({ asOne: false, reportRoom: () => {}, scrollTo: () => {} });

/** How the screen around a part scrolls (outside a `ScrollAsOne`, never as one). */
export const useScreenScroll = () => useContext(ScreenScrollContext);

interface ScrollAsOneProps {
  /** The part above the content, fixed while the content has room. */
  header: ReactNode;
  /**
   * Fills the rest of the screen; it holds a part that scrolls by itself and reports its room.
   * A function receives whether the screen scrolls as one (parts that fill the screen then lie at their own height).
   */
  children: ReactNode | ((asOne: boolean) => ReactNode);
}

/**
 * A screen of a fixed header over content that scrolls by itself (a list). When large text or
 * a long alert leave the list too little room, the header, the content and the list scroll
 * together as one, until a header grown lower (a shorter alert, or none) leaves the list room.
 */
export function ScrollAsOne({ header, children }: ScrollAsOneProps) {
  const alert = useAppSelector(selectAlert);
  const [asOne, setAsOne] = useState(false);
  const outer = useRef<ScrollView>(null);
  const contentBox = useRef<View>(null);
  const viewportHeight = useRef(0);
  const reported = useRef<{ part: View | null; needed: number } | null>(null);

  const reportRoom = useCallback((given: number, needed: number, part: View | null) => {
    reported.current = { part, needed };
    if (given < needed) setAsOne(true);
  }, []);
  // Under a fixed header the part would reach from its top to the bottom of the screen.
  const measureRoomAgain = () => {
    const last = reported.current;
    if (!asOne || !last?.part || !contentBox.current || viewportHeight.current === 0) return;
    last.part.measureLayout(
      contentBox.current,
      (_x, top) => {
        if (viewportHeight.current - top >= last.needed) setAsOne(false);
      },
      () => {},
    );
  };
  const hasAlert = alert !== null;
  const scrollTo = useCallback(
    (part: View | null, y: number, chosen: boolean) => {
      if (!part || !contentBox.current || (hasAlert && !chosen)) return;
      part.measureLayout(
        contentBox.current,
        (_x, top) => outer.current?.scrollTo({ y: top + y, animated: true }),
        () => {},
      );
    },
    [hasAlert],
  );
  const value = useMemo(() => ({ asOne, reportRoom, scrollTo }), [asOne, reportRoom, scrollTo]);
  // Back to a fixed header (a shorter alert): the area that no longer scrolls starts at its top.
  const wasAsOne = useRef(false);
  useEffect(() => {
    if (wasAsOne.current && !asOne) outer.current?.scrollTo({ y: 0, animated: false });
    wasAsOne.current = asOne;
  }, [asOne]);

  const content = typeof children === 'function' ? children(asOne) : children;
  // One tree in both ways of scrolling, so that a switch (as the screen is first laid out, or
  // when the header changes height) keeps what the content holds: the chosen day, each scroll.
  // While the content has room the area does not scroll and its content is exactly its height.
  return (
    <ScreenScrollContext.Provider value={value}>
      <ScrollView
        ref={outer}
        style={styles.fill}
        contentContainerStyle={asOne ? undefined : styles.fill}
        scrollEnabled={asOne}
        showsVerticalScrollIndicator={false}
        onLayout={(event) => {
          viewportHeight.current = event.nativeEvent.layout.height;
        }}
        testID="screen-scroll"
      >
        <View ref={contentBox} collapsable={false} style={asOne ? undefined : styles.fill}>
          {header}
          {/* Moved down or up when the header changes height. */}
          <View style={asOne ? undefined : styles.fill} onLayout={measureRoomAgain}>
            {content}
          </View>
        </View>
      </ScrollView>
    </ScreenScrollContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
