import Svg, { Rect, Text as SvgText } from '@/Components/Drawing';

import { Colors, FontFamily } from '@/Theme';

/*
 * Neutral stand-ins for the payment services' marks: a rounded box with the method's name. The
 * services' own artwork is not shipped; each drawing keeps a fixed size of its own.
 */

const MARK_HEIGHT = 28;
const MARK_FONT_SIZE = 12;

function PaymentMark({ label, width }: { label: string; width: number }) {
  return (
    <Svg width={width} height={MARK_HEIGHT} viewBox={`0 0 ${width} ${MARK_HEIGHT}`}>
      <Rect
        x={0.75}
        y={0.75}
        width={width - 1.5}
        height={MARK_HEIGHT - 1.5}
        rx={6}
        fill="white"
        stroke={Colors.brand.secondary}
        strokeWidth={1.5}
      />
      <SvgText
        x={width / 2}
        // The baseline sits a little over a third of the type size below the box's middle.
        y={MARK_HEIGHT / 2 + MARK_FONT_SIZE * 0.36}
        fill={Colors.brand.secondary}
        fontFamily={FontFamily.bold}
        fontWeight="bold"
        fontSize={MARK_FONT_SIZE}
        textAnchor="middle"
      >
        {label}
      </SvgText>
    </Svg>
  );
}

export const VisaLogo = () => <PaymentMark label="VISA" width={52} />;
export const MastercardLogo = () => <PaymentMark label="Mastercard" width={84} />;
export const ApplePayLogo = () => <PaymentMark label="Apple Pay" width={76} />;
export const GooglePayLogo = () => <PaymentMark label="Google Pay" width={84} />;
export const PayMeLogo = () => <PaymentMark label="PayMe" width={64} />;
export const FpsLogo = () => <PaymentMark label="FPS 轉數快" width={80} />;
export const HsbcLogo = () => <PaymentMark label="HSBC" width={56} />;
