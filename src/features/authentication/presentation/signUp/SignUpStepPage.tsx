import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/shared/widgets/AppIcon';
import type { IconPath } from '@/design_system/iconAssets';

export interface SignUpStepPageProps {
  /** The page's test id (its name in English, which no screen reader announces). */
  screenName: string;
  children: ReactNode;
  /** The page's button; at the bottom of the page, below the scrolling content. */
  bottom?: ReactNode;
}

/** One page of the sign-up pager: its content scrolls, its button stays at the bottom. */
export function SignUpStepPage({ screenName, children, bottom }: SignUpStepPageProps) {
  return (
    <View style={pageStyles.page} testID={screenName}>
      <ScrollView
        style={pageStyles.scroll}
        contentContainerStyle={pageStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      {bottom !== undefined && <View style={pageStyles.bottom}>{bottom}</View>}
    </View>
  );
}

/** The prefix icon of the sign-up fields. */
export function FieldIcon({ path, color }: { path: IconPath; color: string }) {
  return (
    <View style={pageStyles.prefix}>
      <AppIcon path={path} size={20} color={color} />
    </View>
  );
}

const pageStyles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingTop: 24, paddingBottom: 16, gap: 16 },
  bottom: { paddingTop: 8, paddingBottom: 8 },
  prefix: { padding: 16 },
});
