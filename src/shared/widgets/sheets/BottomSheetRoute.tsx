import { useRef, useState, type ReactNode } from 'react';
import {
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type FlexAlignType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { shadowStyle } from '@/design_system/shadowStyle';
import { useColors } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { Curves } from '@/shared/widgets/animation/curves';
import { useTween } from '@/shared/widgets/animation/useTween';
import { useKeyboardHeight } from '@/shared/widgets/layout/useKeyboardHeight';

export interface BottomSheetRouteProps {
  content: ReactNode;
  crossAxisAlignment?: FlexAlignType;
  /** What a screen reader calls the sheet. */
  name?: string;
}

/** The share of the screen height a sheet may take at most. */
export const sheetMaxHeightFactor = 0.6;
const enterMs = 250;
const sheetPadding = 16;

/**
 * A modal sheet over a faintly dimmed screen: closed by its content's buttons, a tap on the
 * dimmed area, a drag down, or going back (all of them pop its route). It rises above the
 * keyboard, which sits on the navigation bar: the sheet reaches down behind that bar and keeps
 * its content clear of it.
 */
export function BottomSheetRoute({
  content,
  crossAxisAlignment = 'center',
  name,
}: BottomSheetRouteProps) {
  const colors = useColors();
  const localizations = useAppLocalizations();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  const [sheetHeight, setSheetHeight] = useState(0);
  const [drag, setDrag] = useState(0);
  const entered = useTween(1, enterMs, Curves.easeOut, 0);
  const measured = useRef(0);

  // The ref is read only inside the gesture's callbacks, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) =>
        gesture.dy > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_, gesture) => setDrag(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_, gesture) => {
        if (gesture.dy > measured.current / 2 || gesture.vy > 0.7) NavigatorHelper.pop();
        else setDrag(0);
      },
      onPanResponderTerminate: () => setDrag(0),
    }),
  );

  const offset = (1 - entered) * (sheetHeight || height) + drag;

  return (
    <View testID="BottomSheet.screen" style={[styles.screen, { paddingBottom: keyboardHeight }]}>
      <Pressable
        testID="BottomSheet.barrier"
        accessibilityRole="button"
        accessibilityLabel={localizations.close}
        onPress={() => NavigatorHelper.pop()}
        style={[StyleSheet.absoluteFill, styles.barrier]}
      />
      <View
        testID="BottomSheet.sheet"
        role="dialog"
        aria-modal
        aria-label={name}
        {...pan.panHandlers}
        onLayout={(event) => {
          measured.current = event.nativeEvent.layout.height;
          setSheetHeight(measured.current);
        }}
        style={[
          styles.sheet,
          shadowStyle(colors.raisedSheetShadow),
          {
            maxHeight: Math.min(
              height * sheetMaxHeightFactor,
              height - keyboardHeight - insets.top,
            ),
            paddingBottom: sheetPadding + insets.bottom,
            transform: [{ translateY: offset }],
          },
        ]}
      >
        <View style={[styles.column, { alignItems: crossAxisAlignment }]}>
          <View style={[styles.handle, { backgroundColor: colors.border }]} />
          <View style={[styles.content, { alignItems: crossAxisAlignment }]}>{content}</View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  sheet: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    paddingHorizontal: sheetPadding,
    paddingTop: 8,
  },
  column: { flexShrink: 1 },
  handle: { alignSelf: 'center', width: 104, height: 5, borderRadius: 100, marginBottom: 16 },
  // As wide as the sheet, so a full-width control inside gets the whole width; narrower content
  // sits by the alignment.
  content: { flexShrink: 1, alignSelf: 'stretch' },
});
