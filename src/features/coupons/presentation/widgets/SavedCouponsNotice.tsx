import { StyleSheet, View } from 'react-native';

import { useColors, useStyles } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { DateExtensions } from '@/shared/DateExtensions';
import { AppText } from '@/shared/widgets/AppText';
import { TButton } from '@/shared/widgets/buttons/TButton';

export interface SavedCouponsNoticeProps {
  /** When the coupons shown were loaded. */
  savedAt: Date;
  onRetry: () => void;
}

/** Above coupons shown without a connection: how old they are, and a retry. */
export function SavedCouponsNotice({ savedAt, onRetry }: SavedCouponsNoticeProps) {
  const colors = useColors();
  const styled = useStyles();
  const texts = useAppLocalizations();
  return (
    <View
      testID="SavedCouponsNotice"
      style={[
        styles.notice,
        { backgroundColor: colors.lightOrangeBackground, borderColor: colors.orange },
      ]}
    >
      <AppText style={[styled.caption.medium, { color: colors.mainText }]}>
        {texts.offlineCouponsNotice.replace('{dateTime}', DateExtensions.formatDateTime(savedAt))}
      </AppText>
      <View style={styles.retry}>
        <TButton
          text={texts.retry}
          onPressed={onRetry}
          backgroundColor="transparent"
          borderColor={colors.orange}
          textColor={colors.mainText}
          textStyle={styled.caption.semiBold}
          height={36}
          horizontalPadding={12}
          verticalPadding={6}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    marginTop: 16,
    marginHorizontal: 16,
    padding: 12,
    borderWidth: 1,
    borderRadius: 12,
    gap: 8,
  },
  // The button fills its box: the box gives it its width, at the end of the line.
  retry: { alignSelf: 'flex-end', width: 136 },
});
