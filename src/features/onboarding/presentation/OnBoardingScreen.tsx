import { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenHolder } from '@/shared/bases/useScreenHolder';
import { useColors, useStyles } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { useTween } from '@/shared/widgets/animation/useTween';
import { AppPicture } from '@/shared/widgets/AppPicture';
import { AppText } from '@/shared/widgets/AppText';
import { TButton } from '@/shared/widgets/buttons/TButton';
import { LoginScreen } from '@/features/authentication/screens';
import type { OnBoardingPageEntity } from '@/features/onboarding/domain/OnBoardingPageEntity';
import { OnBoardingCubitToken } from '@/features/onboarding/tokens';
import { OnBoardingGlow } from './OnBoardingGlow';
import { OnBoardingIndicators } from './OnBoardingIndicators';

const fadeMs = 300;
const indicatorsHeight = 6;

/**
 * The three pages of a first start. Skipping leads to the login without recording anything, so
 * the onboarding shows again next time; the last page's button records it and then leads there.
 */
export function OnBoardingScreen() {
  const texts = useAppLocalizations();
  const colors = useColors();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { cubit } = useScreenHolder(OnBoardingCubitToken);
  const [currentIndex, setCurrentIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  // While the button's move runs, the pages it passes do not count as swipes.
  const movingTo = useRef<number | undefined>(undefined);
  const lastIndex = cubit.pages.length - 1;

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(nativeEvent.contentOffset.x / width);
    if (movingTo.current !== undefined) {
      if (Math.abs(nativeEvent.contentOffset.x - movingTo.current * width) < 1) {
        movingTo.current = undefined;
      }
      return;
    }
    if (index !== currentIndex && index >= 0 && index <= lastIndex) setCurrentIndex(index);
  };
  const toLogin = () => NavigatorHelper.pushReplacement(<LoginScreen />);
  const next = () => {
    if (currentIndex < lastIndex) {
      const index = currentIndex + 1;
      setCurrentIndex(index);
      movingTo.current = index;
      pager.current?.scrollTo({ x: index * width, animated: true });
    } else {
      cubit.setFirstTimeLaunch();
      toLogin();
    }
  };

  return (
    <View
      style={[styles.screen, { backgroundColor: colors.pageBackground }]}
      testID="OnBoardingScreen"
    >
      <OnBoardingGlow width={width} height={height / 2} />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
      >
        {cubit.pages.map((page, index) => (
          <OnBoardingPage
            key={page.image}
            page={page}
            width={width}
            current={index === currentIndex}
          />
        ))}
      </ScrollView>
      <View
        style={[
          styles.indicators,
          { left: width / 2 - 16 * cubit.pages.length, top: height / 2 + 32 },
        ]}
      >
        <OnBoardingIndicators count={cubit.pages.length} current={currentIndex} />
      </View>
      {currentIndex < lastIndex && (
        // The top-left corner in Arabic.
        <View style={[styles.skip, { top: insets.top }]}>
          <TButton
            text={texts.skip}
            backgroundColor="#00000000"
            textColor={colors.secondaryText}
            height={40}
            horizontalPadding={8}
            verticalPadding={4}
            onPressed={toLogin}
          />
        </View>
      )}
      <View style={[styles.bottom, { paddingBottom: 24 + insets.bottom }]}>
        <TButton
          text={currentIndex < lastIndex ? texts.next : texts.login}
          height={60}
          onPressed={next}
        />
      </View>
    </View>
  );
}

interface OnBoardingPageProps {
  page: OnBoardingPageEntity;
  width: number;
  current: boolean;
}

function OnBoardingPage({ page, width, current }: OnBoardingPageProps) {
  const colors = useColors();
  const styles_ = useStyles();
  const opacity = useTween(current ? 1 : 0.2, fadeMs);
  return (
    <View testID="OnBoardingPage" style={[styles.page, { width, opacity }]}>
      <View style={styles.pictureArea}>
        <AppPicture path={page.image} style={styles.picture} />
      </View>
      <View style={styles.textArea}>
        <View style={{ height: indicatorsHeight }} />
        <AppText style={[styles_.headline.semiBold, styles.centred, { color: colors.mainText }]}>
          {page.title}
        </AppText>
        <AppText
          style={[
            styles_.body.regular,
            styles.centred,
            styles.description,
            { color: colors.secondaryText },
          ]}
        >
          {page.description}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Pages run left to right whatever the direction, so offsets and indices agree everywhere.
  pager: { flex: 1, direction: 'ltr' },
  page: { flex: 1 },
  pictureArea: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 224, height: 224 },
  textArea: { flex: 2, paddingHorizontal: 16, paddingTop: 24 },
  centred: { textAlign: 'center' },
  description: { marginTop: 8, marginHorizontal: 50 },
  indicators: { position: 'absolute' },
  skip: { position: 'absolute', left: 16 },
  bottom: { paddingHorizontal: 16 },
});
