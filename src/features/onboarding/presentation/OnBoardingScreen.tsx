/*
 * Shows the onboarding pages in a horizontal pager, with a glow behind it and pills, a skip button
 * and a main button around it. The state holder supplies the pages, and `usePagerIndex` turns
 * scroll events into the current index. The pills, the fade, the skip button and the main button's
 * text and action all follow from that one number. Both ways out replace this screen with the
 * login.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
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
import { usePagerIndex } from './usePagerIndex';

/**
 * As long as the pills' own change, so a page and its pill settle together.
 */
const fadeMs = 300;
/**
 * Height of the blank strip at the top of each page's text area. It equals the pill height in
 * `OnBoardingIndicators`, so the two change together.
 */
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
  const pager = useRef<ScrollView>(null);
  // `pagerEvents` holds the scroll, touch and drag handlers, spread onto the ScrollView below.
  // Without them a swipe would move the pages but leave the index, and all that follows from it,
  // unchanged.
  const { currentIndex, moveTo, ...pagerEvents } = usePagerIndex(pager, width, cubit.pages.length);
  const lastIndex = cubit.pages.length - 1;

  // Shared by the skip button and the last page's button. It records nothing itself, which is what
  // keeps the two ways out different.
  const toLogin = () => NavigatorHelper.pushReplacement(<LoginScreen />);
  const next = () => {
    // `moveTo` sets the index at once, so a second press during the slide goes on from the new
    // page: with three pages, 0 to 1, then 1 to 2, and the third press takes the other branch.
    if (currentIndex < lastIndex) {
      moveTo(currentIndex + 1);
    } else {
      // Returns before the write is done, so the login opens without learning how the write ended.
      cubit.setFirstTimeLaunch();
      toLogin();
    }
  };

  // Order matters here: the glow comes first and so lies behind the pager, while the pills and the
  // skip button come later and, placed absolutely, lie over it. The bottom bar takes its own
  // height and the pager fills what is left. A window 800 high puts the pills at 400 + 32 = 432
  // from the top.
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
        // A keyboard reaches the pages too (the arrow keys then turn them); a region named with
        // the page in sight.
        focusable
        role="region"
        aria-label={cubit.pages[currentIndex]?.title}
        showsHorizontalScrollIndicator={false}
        {...pagerEvents}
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
  /**
   * Has to be the width given to `usePagerIndex`: page 2 of a 400-wide pager starts at 800, and
   * the hook divides by the same 400 to get 2 back.
   */
  width: number;
  current: boolean;
}

/**
 * Picture above, text below, sharing the page's height 3 to 2. The page knows only whether it is
 * current and fades itself.
 */
function OnBoardingPage({ page, width, current }: OnBoardingPageProps) {
  const colors = useColors();
  const styles_ = useStyles();
  // Other pages dim to 0.2 instead of vanishing, so a neighbour can still be seen while it is
  // dragged in.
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
