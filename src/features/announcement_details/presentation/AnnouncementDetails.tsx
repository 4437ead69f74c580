/*
 * Shows one announcement as a page in the shared scaffold, with the carousel's own card as its
 * header. The card gets no tap handler here, so its pressable is disabled and left out of the tab
 * order. The text sits in a scroll view of its own, and everything shown comes from the prop.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useColors, useStyles } from '@/design_system/ThemeContext';
import type { AnnouncementEntity } from '@/features/announcement_details/domain/AnnouncementEntity';
import { HomeScaffold } from '@/features/bundles/widgets';
import { AppText } from '@/shared/widgets/AppText';
import { TAppbar } from '@/shared/widgets/appbar/TAppbar';
import { NewsCardItem } from './NewsCardItem';

const titleInset = { horizontal: 16, vertical: 45 };
/**
 * Takes the place of the theme's purple fade colours while that gradient's direction stays: from
 * fully transparent to black at about 75% (BF is 191 of 255).
 */
const shadeColors = ['#00000000', '#000000BF'] as const;

/** One announcement's page: its picture and title on top, its text below. */
export function AnnouncementDetails({ announcement }: { announcement: AnnouncementEntity }) {
  const colors = useColors();
  const texts = useStyles();
  return (
    <HomeScaffold
      topContent={
        <NewsCardItem
          announcement={announcement}
          titleInset={titleInset}
          shadeColors={shadeColors}
        />
      }
      appBar={<TAppbar showBackButton transparent onDark statusBarStyle="light" />}
      body={
        <ScrollView contentContainerStyle={styles.body} testID="AnnouncementDetails">
          <AppText style={[texts.body.regular, { color: colors.mainText }]}>
            {announcement.description}
          </AppText>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({ body: { padding: 16 } });
