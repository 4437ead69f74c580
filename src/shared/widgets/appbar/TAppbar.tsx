import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppbarUserSourceToken } from '@/shared/di/tokens';
import { serviceRegistry } from '@/shared/di/ServiceRegistry';
import { withAlpha } from '@/design_system/argb';
import { useColors, useStyles } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { AppIcon } from '@/shared/widgets/AppIcon';
import { AppText } from '@/shared/widgets/AppText';
import { AppbarAvatar } from './AppbarAvatar';
import { AppbarBackButton, appbarHeight, leadingPlaceWidth } from './AppbarBackButton';
import { appbarScheme } from './appbarScheme';
import type { AppbarUserSource } from './AppbarUserSource';

export interface TAppbarProps {
  title?: string;
  /** The leading place shows avatar, greeting and name instead of the title. */
  showUserInfo?: boolean;
  /** The leading place shows the back button (ignored with the user info). */
  showBackButton?: boolean;
  transparent?: boolean;
  /** Light content, for a bar drawn over a dark or coloured background. */
  onDark?: boolean;
  centerTitle?: boolean;
  /** Shown instead of the stored name. */
  userName?: string;
  /** Default: back one screen, or to the start-over screen when nothing is below. */
  onBack?: () => void;
  /** When given, a location button runs it. */
  onLocation?: () => void;
  statusBarStyle?: StatusBarStyle;
  /** Shown last among the actions. */
  extraAction?: ReactNode;
  /** Where the user block reads the name and picture; default: the authentication repository. */
  userSource?: AppbarUserSource;
  /** A tap on the user block (the profile screen is opened on top). */
  onUserInfoPressed?: () => void;
}

export { appbarHeight };

interface UserData {
  name: string;
  imageUrl: string;
}

/** The top bar of every screen: a title with an optional back button, or the user block. */
export function TAppbar({
  title = '',
  showUserInfo = false,
  showBackButton = false,
  transparent = false,
  onDark = false,
  centerTitle = false,
  userName,
  onBack = () => NavigatorHelper.back(),
  onLocation,
  statusBarStyle,
  extraAction,
  userSource,
  onUserInfoPressed,
}: TAppbarProps) {
  const colors = useColors();
  const texts = useStyles();
  const localizations = useAppLocalizations();
  const scheme = appbarScheme(colors, onDark);
  const { user, onImageFailed } = useUserData(showUserInfo, userName, userSource);
  const centred = centerTitle && !showUserInfo;
  const [actionsWidth, setActionsWidth] = useState(0);
  const titleText = (
    <AppText
      numberOfLines={1}
      style={[
        texts.headline.medium,
        { color: scheme.main, textAlign: centred ? 'center' : 'auto' },
      ]}
    >
      {title}
    </AppText>
  );

  let leading: ReactNode = <View style={styles.leadingPlace} />;
  if (showUserInfo) {
    leading = (
      // The way to the profile: a button named with the account it opens.
      <Pressable
        testID="TAppbar.user"
        accessibilityRole="button"
        accessibilityLabel={
          user.name ? `${localizations.myAccount}، ${user.name}` : localizations.myAccount
        }
        onPress={onUserInfoPressed}
        style={styles.userBlock}
      >
        <AppbarAvatar
          name={user.name}
          imageUrl={user.imageUrl}
          scheme={scheme}
          onImageFailed={onImageFailed}
        />
        <View style={styles.userTexts}>
          <AppText style={[texts.caption.medium, { color: scheme.secondary }]}>
            {localizations.homeAppBarWelcomeMessage}
          </AppText>
          <AppText style={[texts.caption.semiBold, { color: scheme.main }]}>{user.name}</AppText>
        </View>
      </Pressable>
    );
  } else if (showBackButton) {
    leading = <AppbarBackButton onPress={onBack} onDark={onDark} />;
  }

  return (
    <View
      style={[styles.bar, { backgroundColor: transparent ? 'transparent' : colors.pageBackground }]}
    >
      {statusBarStyle !== undefined && <StatusBar style={statusBarStyle} />}
      {leading}
      <View style={styles.middle}>{!showUserInfo && !centred && titleText}</View>
      <View
        style={styles.actions}
        onLayout={centred ? (event) => setActionsWidth(event.nativeEvent.layout.width) : undefined}
      >
        {onLocation !== undefined && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={localizations.nearbyStations}
            testID="TAppbar.location"
            onPress={onLocation}
            style={[styles.iconTarget, styles.locationButton]}
          >
            <View style={[styles.iconButton, { borderColor: withAlpha(hex(scheme.main), 90) }]}>
              <AppIcon path="assets/icons/location.svg" size={20} color={scheme.main} />
            </View>
          </Pressable>
        )}
        {extraAction}
      </View>
      {centred && (
        // Centred on the whole bar, clear of the leading place and of the actions.
        <View
          pointerEvents="none"
          style={[
            styles.centredTitle,
            { paddingHorizontal: Math.max(styles.leadingPlace.width, actionsWidth) },
          ]}
        >
          {titleText}
        </View>
      )}
    </View>
  );
}

const hex = (color: string) => parseInt(color.replace('#', '').slice(0, 6), 16);

/**
 * Loads the name and picture once, when the bar appears with the user block. A picture address
 * that does not load is replaced once by a fresh one (the backend's addresses may expire).
 */
function useUserData(
  enabled: boolean,
  givenName: string | undefined,
  source: AppbarUserSource | undefined,
) {
  const [user, setUser] = useState<UserData>({ name: '', imageUrl: '' });
  const live = useRef(true);
  const refreshed = useRef(false);
  const userSource = () => source ?? serviceRegistry.get(AppbarUserSourceToken);
  useEffect(() => {
    live.current = true;
    if (!enabled) return;
    const load = async (): Promise<UserData> => {
      try {
        const user = userSource();
        const name = givenName ?? (await user.getFullUserName()) ?? '';
        const imageUrl = (await user.getImageUrl()) ?? '';
        return { name, imageUrl };
      } catch {
        return { name: givenName ?? '', imageUrl: '' };
      }
    };
    void load().then((data) => live.current && setUser(data));
    return () => {
      live.current = false;
    };
    // Loaded once for the life of the bar.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onImageFailed = (failedUrl: string) => {
    if (refreshed.current) return;
    refreshed.current = true;
    userSource()
      .refreshImageUrl(failedUrl)
      .then((imageUrl) => {
        if (live.current && imageUrl && imageUrl !== failedUrl) {
          setUser((current) => ({ ...current, imageUrl }));
        }
      })
      .catch(() => undefined);
  };
  return { user, onImageFailed };
}

const styles = StyleSheet.create({
  bar: { height: appbarHeight, flexDirection: 'row', alignItems: 'center' },
  leadingPlace: {
    width: leadingPlaceWidth,
    height: appbarHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  userBlock: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  userTexts: { marginStart: 8, alignItems: 'flex-start' },
  middle: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  centredTitle: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  // The bordered box is 42; its pressable reaches 48 around it, 16 from the edge as the box was.
  iconTarget: { padding: 3 },
  iconButton: { padding: 10, borderWidth: 1, borderRadius: 8 },
  locationButton: { marginHorizontal: 13, marginVertical: -3 },
});
