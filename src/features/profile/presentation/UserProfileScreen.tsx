/*
 * Shows the account page and turns the cubit's published states into snackbars and navigation. On
 * mount it starts the picture, name and phone reads; the values themselves are kept in the cubit's
 * fields and read from there on each render, while the published states tell the screen what
 * happened. Entries push other screens or open sheets. Sending the code for a new password takes a
 * detour: the dialogue calls the cubit, and the code screen opens only when the cubit publishes
 * the state for it. Logout and the version line are handled by small helpers below the screen.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useColors, useStyles } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { ErrorState, LoadingState, type BaseState } from '@/shared/bases/BaseState';
import { useScreenHolder } from '@/shared/bases/useScreenHolder';
import { AppVersionToken } from '@/shared/di/tokens';
import { serviceRegistry } from '@/shared/di/ServiceRegistry';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { NumberExtenstions } from '@/shared/NumberExtenstions';
import { AppIcon } from '@/shared/widgets/AppIcon';
import { AppText } from '@/shared/widgets/AppText';
import { TAppbar } from '@/shared/widgets/appbar/TAppbar';
import { showErrorSnackbar } from '@/shared/widgets/feedback/ContextExtension';
import { tBottomSheet } from '@/shared/widgets/sheets/tBottomSheet';
import { touchOutset } from '@/shared/widgets/touchTarget';
import { OtpType } from '@/features/authentication/domain/OtpType';
import { LoginScreen, OtpScreen } from '@/features/authentication/screens';
import { AnnualBundlesViewpagerScreen } from '@/features/bundles_view_pager/screens';
import { ContactUsScreen } from '@/features/contactUs/screens';
import { DeleteAccountReasonsScreen } from '@/features/delete_account/screens';
import { UserProfileCubitToken } from '@/features/profile/tokens';
import { SupportScreen } from '@/features/support/screens';
import { changePasswordConfirmDialogue } from './ChangePasswordConfirmDialogue';
import { logoutBottomSheet } from './logoutBottomSheet';
import { ProfileAvatar } from './ProfileAvatar';
import { ProfileEntry } from './ProfileEntry';
import type { UserProfileCubit } from './UserProfileCubit';
import { ShouldNavigateToOtpScreen } from './UserProfileStates';

/** The citizen's own bundles: the second page of the bundles screen. */
const ownBundlesPage = 1;

/** The account page: avatar, name and phone from the session, and what the account leads to. */
export function UserProfileScreen() {
  const colors = useColors();
  const styles = useStyles();
  const texts = useAppLocalizations();
  const { cubit, state } = useScreenHolder(UserProfileCubitToken, {
    // Handles the events that must happen once, outside rendering. The done states need no branch
    // here, since the layout below reads the new values from the cubit.
    onState: (published: BaseState) => {
      if (published instanceof ErrorState) {
        showErrorSnackbar(texts.someThingWentWrong, published.message);
      } else if (published instanceof ShouldNavigateToOtpScreen) {
        // The number comes from the state, so the code screen shows the one the code was sent to,
        // and the type matches the one the cubit asked the code for.
        void NavigatorHelper.push(
          <OtpScreen phoneNumber={published.phoneNumber} type={OtpType.changePassword} />,
        );
      }
    },
    // The reads run side by side and may finish in any order, each publishing its own state. The
    // closure may use `cubit`, declared by this very statement, only because it is called after
    // the hook has returned.
    onMount: () => {
      void cubit.getImageUrl();
      void cubit.getUserName();
      void cubit.getPhoneNumber();
    },
  });
  const version = useVersionName();

  // Rebuilt on each render, so the labels follow the current texts and the handlers see the latest
  // `state`.
  const entries = [
    {
      icon: 'assets/icons/ic_lock.svg',
      label: texts.changePassword,
      onPress: () =>
        void changePasswordConfirmDialogue({
          initialLoading: state === LoadingState.instance,
          // Does not navigate by itself: success comes back through `onState` above, and a failure
          // goes to the cubit's `handleException`.
          onSend: () => void cubit.sendOtpForChangePassword(),
          phoneNumber: cubit.phoneNumber,
        }),
    },
    {
      icon: 'assets/icons/ic_gas_station.svg',
      label: texts.myAnnualBundles,
      onPress: () =>
        void NavigatorHelper.push(<AnnualBundlesViewpagerScreen initialIndex={ownBundlesPage} />),
    },
    {
      icon: 'assets/icons/ic_message.svg',
      label: texts.contactWithUs,
      onPress: () => void NavigatorHelper.push(<ContactUsScreen />),
    },
    {
      icon: 'assets/icons/ic_support.svg',
      label: texts.support,
      onPress: () => void tBottomSheet(<SupportScreen />, 'flex-start', texts.support),
    },
  ] as const;

  // The logout entry stands outside the list because it alone has the error colour and no divider.
  // A picture that fails to load hands its address to the cubit, which tries a replacement once.
  // The version line is left out entirely while the version is undefined.
  return (
    <SafeAreaView
      style={[screenStyles.screen, { backgroundColor: colors.pageBackground }]}
      testID="UserProfileScreen"
    >
      <TAppbar
        title={texts.myAccount}
        showBackButton
        centerTitle
        statusBarStyle="dark"
        extraAction={
          <View style={screenStyles.deleteSlot}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.deleteAccount}
              onPress={() => void NavigatorHelper.push(<DeleteAccountReasonsScreen />)}
              style={screenStyles.deleteTarget}
            >
              <View style={[screenStyles.deleteButton, { borderColor: colors.border }]}>
                <AppIcon path="assets/icons/ic_delete_user.svg" size={18} />
              </View>
            </Pressable>
          </View>
        }
      />
      <ScrollView contentContainerStyle={screenStyles.body}>
        <View style={screenStyles.header}>
          <ProfileAvatar
            imageUrl={cubit.imageUrl}
            onImageFailed={(url) => void cubit.refreshImageUrl(url)}
          />
          <AppText style={[styles.headline.semiBold, { color: colors.mainText }]}>
            {cubit.userName}
          </AppText>
          <AppText
            style={[styles.body.medium, screenStyles.phone, { color: colors.secondaryText }]}
          >
            {leftToRight(NumberExtenstions.formatNumber(cubit.phoneNumber))}
          </AppText>
        </View>
        <View style={screenStyles.entries}>
          {entries.map((entry) => (
            <ProfileEntry key={entry.label} {...entry} />
          ))}
          <ProfileEntry
            icon="assets/icons/ic_log_out.svg"
            label={texts.logout}
            color={colors.error}
            divider={false}
            onPress={() => void logoutBottomSheet(() => logOut(cubit))}
          />
        </View>
      </ScrollView>
      {version !== undefined && (
        <AppText style={[styles.caption.medium, screenStyles.version, { color: colors.hintText }]}>
          {`${texts.version} : ${version}`}
        </AppText>
      )}
    </SafeAreaView>
  );
}

/** The logout runs on after the screen has gone; the login screen is shown at once. */
function logOut(cubit: UserProfileCubit): void {
  // Called before the navigation and not awaited: the device removal is requested at once, with
  // the session still intact, and the login screen does not wait for the answer. The session is
  // cleared later, when the removal has completed. The cubit comes in as an argument, so nothing
  // here depends on the screen still being mounted.
  void cubit.clearUserData();
  NavigatorHelper.pushReplacement(<LoginScreen />);
}

/** The version name once the platform has answered; none until then. */
function useVersionName(): string | undefined {
  const [version, setVersion] = useState<string>();
  useEffect(() => {
    // Cleared by the clean-up below, so an answer that arrives after the screen has gone sets no
    // state.
    let live = true;
    // Asked once per mount. A rejected look-up is swallowed and leaves the version undefined, so
    // the page simply shows no version line.
    serviceRegistry
      .get(AppVersionToken)
      .getVersionName()
      .then(
        (name) => live && setVersion(name),
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, []);
  return version;
}

// Keeps "+964…" reading left to right.
const leftToRight = (text: string) => `\u2066${text}\u2069`;

/**
 * The body aligns its children to the start, which would shrink them to their content, so the
 * header and the entries stretch themselves. The delete button's 40 square comes from its parts:
 * the 18 icon, 10 padding on both sides and a border of 1 on both sides, 18 + 20 + 2 = 40.
 * Changing one of them means changing the `touchOutset` arguments too.
 */
const screenStyles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingTop: 56, paddingHorizontal: 16, paddingBottom: 16, alignItems: 'flex-start' },
  header: { alignSelf: 'stretch', alignItems: 'center', gap: 8 },
  phone: { writingDirection: 'ltr' },
  entries: { alignSelf: 'stretch', marginTop: 24 },
  deleteSlot: { marginHorizontal: 16 },
  // The 40 square is pressed over 48.
  deleteTarget: touchOutset(40, 40),
  deleteButton: { padding: 10, borderWidth: 1, borderRadius: 8 },
  version: { textAlign: 'center', paddingVertical: 16 },
});
