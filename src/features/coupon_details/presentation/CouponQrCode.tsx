import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { couponQrData } from './couponQrData';

/** The coupon's QR code for the station's reader, made anew with the time of every drawing. */
export function CouponQrCode({ couponId }: { couponId: string }) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="qr code">
      <QRCode
        value={couponQrData(couponId)}
        ecl="L"
        size={220}
        quietZone={10}
        color="#000000"
        backgroundColor="transparent"
      />
    </View>
  );
}
