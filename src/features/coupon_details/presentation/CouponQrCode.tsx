import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { couponQrData } from './couponQrData';
import { qrCodePath } from './qrCodePath';

const size = 220;
/** The light margin around the code, in the drawing's own units (drawn as part of `size`). */
const quietZone = 10;

/** The coupon's QR code for the station's reader, made anew with the time of every drawing. */
export function CouponQrCode({ couponId }: { couponId: string }) {
  const text = couponQrData(couponId);
  const { d, moduleSize } = useMemo(() => qrCodePath(text, size), [text]);
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="qr code">
      <Svg
        width={size}
        height={size}
        viewBox={`${-quietZone} ${-quietZone} ${size + 2 * quietZone} ${size + 2 * quietZone}`}
      >
        <Path d={d} stroke="#000000" strokeWidth={moduleSize} strokeLinecap="butt" />
      </Svg>
    </View>
  );
}
