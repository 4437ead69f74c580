import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useColors } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import type { PaymentReturnUrls } from '@/features/payment/data/PaymentRepositoryImpl';
import { PaymentCubitToken, PaymentReturnUrlsToken } from '@/features/payment/tokens';
import { DoneState, ErrorState, LoadingState, type BaseState } from '@/shared/bases/BaseState';
import { useScreenHolder } from '@/shared/bases/useScreenHolder';
import { serviceRegistry } from '@/shared/di/ServiceRegistry';
import { WebViewToken } from '@/shared/di/tokens';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { TAppbar } from '@/shared/widgets/appbar/TAppbar';
import { showErrorSnackbar } from '@/shared/widgets/feedback/ContextExtension';
import { TNetworkErrorConnectionScreen } from '@/shared/widgets/placeholders/TNetworkErrorConnectionScreen';
import { paymentReturnOf } from './paymentReturnOf';
import { PaymentSuccessScreen } from './PaymentSuccessScreen';
import { useHoldBack } from './useHoldBack';

/** A gateway page that has neither loaded nor failed by then is taken as unreachable. */
export const paymentPageTimeLimitMs = 30_000;

export interface PaymentWebViewScreenProps {
  paymentUrl: string;
  /** Runs after a confirmed payment; without it the success screen replaces the stack. */
  onPaymentConfirmed?: () => void;
  /** True for a bundle, false for a coupon's litres: chooses the confirmation. */
  isBundlePurchase: boolean;
}

/**
 * The gateway's payment page. Its navigations to the two return addresses never load: the
 * success one confirms the payment with its `OpId`, the failure one closes the page with a
 * message. Back closes the page without a request, except while a confirmation runs: the
 * citizen then stays, with the spinner shown, until its answer, which would otherwise reach no
 * screen (the payment made, the coupon or bundle still offered). A page that neither loads nor
 * fails within the time limit gives way to the network-error view, whose retry loads it again.
 */
export function PaymentWebViewScreen({
  paymentUrl,
  onPaymentConfirmed,
  isBundlePurchase,
}: PaymentWebViewScreenProps) {
  const colors = useColors();
  const texts = useAppLocalizations();
  const { cubit, state } = useScreenHolder(PaymentCubitToken, {
    onState: (published: BaseState) => {
      if (published instanceof ErrorState) {
        showErrorSnackbar(texts.someThingWentWrong, published.message);
      } else if (published === DoneState.instance) {
        if (onPaymentConfirmed) onPaymentConfirmed();
        else NavigatorHelper.pushReplacement(<PaymentSuccessScreen />);
      }
    },
  });
  const [webView] = useState(() => serviceRegistry.get(WebViewToken));
  const [returnUrls] = useState<PaymentReturnUrls>(() => {
    const { successUrl, failUrl } = serviceRegistry.get(PaymentReturnUrlsToken);
    return { successUrl: webView.absoluteUrl(successUrl), failUrl: webView.absoluteUrl(failUrl) };
  });
  const [isLoading, setIsLoading] = useState(true);
  const [loadRound, setLoadRound] = useState(0);
  const [timedOut, setTimedOut] = useState(false);
  const timeLimit = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const confirming = state === LoadingState.instance;
  useHoldBack(confirming);
  // The failure address can be reported by a request and by the load that follows it.
  const closing = useRef(false);

  const stopTimeLimit = () => clearTimeout(timeLimit.current);
  useEffect(() => {
    timeLimit.current = setTimeout(() => setTimedOut(true), paymentPageTimeLimitMs);
    return stopTimeLimit;
  }, [loadRound]);
  const reload = () => {
    setTimedOut(false);
    setIsLoading(true);
    setLoadRound((round) => round + 1);
  };

  /** Whether the page may go to `url`; a return address is acted on and never loaded. */
  const onAddress = (url: string): boolean => {
    const arrival = paymentReturnOf(url, returnUrls);
    if (arrival.kind === 'none') return true;
    stopTimeLimit();
    if (arrival.kind === 'success') {
      void (isBundlePurchase
        ? cubit.confirmPurchasingBundle(arrival.operationId)
        : cubit.confirmPurchasingCoupon(arrival.operationId));
    } else if (!closing.current) {
      closing.current = true;
      showErrorSnackbar(texts.paymentFailureMessage);
      NavigatorHelper.pop();
    }
    return false;
  };
  const settle = () => setIsLoading(false);
  const loaded = () => {
    stopTimeLimit();
    settle();
  };

  return (
    <SafeAreaView style={styles.screen} testID="PaymentWebViewScreen">
      <TAppbar showBackButton={!confirming} />
      {timedOut ? (
        <TNetworkErrorConnectionScreen onRetry={reload} />
      ) : (
        <>
          {(isLoading || confirming) && (
            <ActivityIndicator
              testID="PaymentWebViewScreen.loading"
              style={styles.spinner}
              color={colors.primary}
              size="large"
            />
          )}
          <View style={styles.page}>
            <webView.Page
              key={loadRound}
              url={paymentUrl}
              onNavigationRequest={onAddress}
              onNavigated={(url) => void onAddress(url)}
              onPageFinished={loaded}
              onProgress={settle}
              onResourceError={loaded}
              onHttpError={loaded}
            />
          </View>
        </>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  spinner: { alignSelf: 'center', marginVertical: 16 },
  page: { flex: 1 },
});
