import { useRef, useState, type ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { clipboard } from '../platform/clipboard';
import { dialogNameRef } from '../platform/dialogName';
import { ceraFont } from '../styles/fonts';
import { palette } from '../styles/palette';

// The toolkit's own texts stay German for the whole run, whatever the app's language.
const COPY_LABEL = 'Kopieren';

const BUBBLE_HEIGHT = 40;

export interface CopyableTextProps {
  /** What the copy action puts on the clipboard: the paragraph's whole text. */
  copyText: string;
  style?: StyleProp<TextStyle>;
  /** Test id of the text; its menu's copy entry is `<testID>.copy`. */
  testID?: string;
  /** The paragraph: a text, or nested texts (which may have taps of their own). */
  children: ReactNode;
}

/**
 * A text the shopper can select and copy, and nothing else: a long press opens a menu whose
 * only entry copies the text. In the browser the text can also be selected with the mouse.
 */
export function CopyableText({ copyText, style, testID, children }: CopyableTextProps) {
  const anchor = useRef<Text>(null);
  const [menuAt, setMenuAt] = useState<{ x: number; y: number } | null>(null);

  const openMenu = () => {
    setMenuAt({ x: 0, y: 0 });
    anchor.current?.measureInWindow?.((x, y, _width, height) => {
      // above the text, unless that would leave the window
      setMenuAt({ x, y: y >= BUBBLE_HEIGHT + 8 ? y - BUBBLE_HEIGHT - 4 : y + height + 4 });
    });
  };

  const copy = () => {
    setMenuAt(null);
    clipboard.current.setText(copyText).catch(() => undefined);
  };

  return (
    <>
      <Text
        ref={anchor}
        testID={testID}
        style={style}
        selectable={Platform.OS === 'web'}
        suppressHighlighting
        onLongPress={openMenu}
        // the browser's text has no long press of its own: its context menu (right click, or a
        // long press on a touch screen) opens the same menu
        {...(Platform.OS === 'web'
          ? {
              onContextMenu: (event: { preventDefault(): void }) => {
                event.preventDefault();
                openMenu();
              },
            }
          : {})}
      >
        {children}
      </Text>
      <Modal transparent visible={menuAt !== null} animationType="none" onRequestClose={() => setMenuAt(null)}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => setMenuAt(null)} testID={testID && `${testID}.dismiss`}>
          <View ref={dialogNameRef(COPY_LABEL)} style={[styles.bubble, { left: menuAt?.x ?? 0, top: menuAt?.y ?? 0 }]}>
            <Pressable onPress={copy} accessibilityRole="button" testID={testID && `${testID}.copy`} hitSlop={6} style={styles.action}>
              <Text style={styles.label}>{COPY_LABEL}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    height: BUBBLE_HEIGHT,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: palette.charcoal,
  },
  // the whole height of the bubble takes the tap, not only the line of text
  action: { height: '100%', justifyContent: 'center' },
  label: { color: palette.white, fontSize: 15, ...ceraFont('400') },
});
