import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useColors } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import type { PaymentReturnUrls } from '@/features/payment/data/PaymentRepositoryImpl';
import { PaymentCubitToken, PaymentReturnUrlsToken } from '@/features/payment/tokens';
import { DoneState, ErrorState, type BaseState } from '@/shared/bases/BaseState';
import { useScreenHolder } from '@/shared/bases/useScreenHolder';
import { serviceRegistry } from '@/shared/di/ServiceRegistry';
import { WebViewToken } from '@/shared/di/tokens';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { TAppbar } from '@/shared/widgets/appbar/TAppbar';
import { showErrorSnackbar } from '@/shared/widgets/feedback/ContextExtension';
import { paymentReturnOf } from './paymentReturnOf';
import { PaymentSuccessScreen } from './PaymentSuccessScreen';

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
 * message. Back closes the page without a request.
 */
export function PaymentWebViewScreen({
  paymentUrl,
  onPaymentConfirmed,
  isBundlePurchase,
}: PaymentWebViewScreenProps) {
  const colors = useColors();
  const texts = useAppLocalizations();
  const { cubit } = useScreenHolder(PaymentCubitToken, {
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
  // The failure address can be reported by a request and by the load that follows it.
  const closing = useRef(false);

  /** Whether the page may go to `url`; a return address is acted on and never loaded. */
  const onAddress = (url: string): boolean => {
    const arrival = paymentReturnOf(url, returnUrls);
    if (arrival.kind === 'none') return true;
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

  return (
    <SafeAreaView style={styles.screen} testID="PaymentWebViewScreen">
      <TAppbar showBackButton />
      {isLoading && (
        <ActivityIndicator
          testID="PaymentWebViewScreen.loading"
          style={styles.spinner}
          color={colors.primary}
          size="large"
        />
      )}
      <View style={styles.page}>
        <webView.Page
          url={paymentUrl}
          onNavigationRequest={onAddress}
          onNavigated={(url) => void onAddress(url)}
          onPageFinished={settle}
          onProgress={settle}
          onResourceError={settle}
          onHttpError={settle}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  spinner: { alignSelf: 'center', marginVertical: 16 },
  page: { flex: 1 },
});
