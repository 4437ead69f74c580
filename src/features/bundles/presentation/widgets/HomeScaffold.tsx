import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface HomeScaffoldProps {
  /** Laid under the app bar across the top 35 % of the screen; the body panel overlaps it by 24. */
  topContent?: ReactNode;
  appBar: ReactNode;
  body: ReactNode;
}

const topShare = 0.35;
const overlap = 24;

/** The page frame of the home screen and the announcement page. */
export function HomeScaffold({ topContent, appBar, body }: HomeScaffoldProps) {
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  if (topContent === undefined) {
    return (
      <View style={[styles.page, { paddingTop: top }]}>
        {appBar}
        <View style={styles.fill}>{body}</View>
      </View>
    );
  }
  const topHeight = height * topShare;
  return (
    <View style={styles.page}>
      {/* First in the tree, so that screen readers and Tab reach it first; drawn on top. */}
      <View style={[styles.appBar, { paddingTop: top }]} pointerEvents="box-none">
        {appBar}
      </View>
      <View style={[styles.top, { height: topHeight }]}>{topContent}</View>
      <View style={[styles.panel, { top: topHeight - overlap }]}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  top: { position: 'absolute', top: 0, start: 0, end: 0 },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  panel: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
    boxShadow: '0px -5px 16px #00000040',
    overflow: 'hidden',
  },
});
