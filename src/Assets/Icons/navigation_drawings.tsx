import Svg, { Path, Rect } from '@/Components/Drawing';

import { Colors } from '@/Theme';

/*
 * The title bar's and the contact pop-up's own drawings. The two contact marks keep colours of
 * their own so they read as the chat and social services at a glance; they are simple drawings
 * made here (a chat bubble, a letter in a box), not the services' artwork.
 */
const CHAT_GREEN = '#2DB742';
const SOCIAL_BLUE = '#3B5998';
const MARK_WHITE = '#FFFFFF';

interface DrawingProps {
  size?: number;
  color?: string;
}

/** A left-pointing chevron, the back control of the title bar. */
export function BackArrowDrawing({ size = 24, color = Colors.brand.secondary }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M15 4.5 7.5 12l7.5 7.5"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A telephone receiver in outline, the title bar's contact control. */
export function PhoneDrawing({ size = 24, color = Colors.brand.secondary }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M7 3.2c.5-.2 1.1 0 1.3.5l1.7 3.8c.2.5.1 1-.3 1.4L8.3 10.2c1.2 2.4 3.1 4.3 5.5 5.5l1.3-1.4c.4-.4.9-.5 1.4-.3l3.8 1.7c.5.2.7.8.5 1.3l-.7 2.3c-.3.9-1.1 1.5-2.1 1.4C10.3 20.1 3.9 13.7 3.3 6c-.1-1 .5-1.8 1.4-2.1L7 3.2Z"
        stroke={color}
        strokeWidth={1.7}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A cross, the close control of pop-ups. */
export function CrossDrawing({ size = 12, color = Colors.brand.secondary }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" fill="none">
      <Path d="M1.5 1.5l9 9M10.5 1.5l-9 9" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The chat mark: a green speech bubble holding a telephone receiver. */
export function ChatMark({ size = 48 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path
        d="M24 4C13 4 4 12.6 4 23.2c0 3.9 1.2 7.5 3.3 10.5L5 44l10.7-2.8c2.5 1.1 5.3 1.7 8.3 1.7 11 0 20-8.6 20-19.2S35 4 24 4Z"
        fill={CHAT_GREEN}
      />
      <Path
        d="M17.4 14.5c.5 0 1 .1 1.3.8l1.8 4.2c.2.5.1 1-.2 1.4l-1.3 1.6c-.3.3-.3.8-.1 1.2 1.4 2.4 3.3 4.2 5.7 5.5.4.2.9.2 1.2-.2l1.5-1.7c.4-.4.9-.5 1.4-.3l4.2 1.9c.5.2.8.8.7 1.3-.3 2.5-2.6 4.3-5.1 4.1-7.1-.7-12.7-6.3-13.4-13.4-.2-2.4 1.5-4.6 3.9-5 .4 0 .4-.1.4-.1Z"
        fill={MARK_WHITE}
      />
    </Svg>
  );
}

/** The social-page mark: a blue rounded box with a lower-case f. */
export function SocialMark({ size = 48 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x={4} y={4} width={40} height={40} rx={9} fill={SOCIAL_BLUE} />
      <Path
        d="M26.5 44V28.5h5l.8-6h-5.8v-3.8c0-1.7.5-2.9 3-2.9h3.1v-5.3c-.5-.1-2.4-.2-4.5-.2-4.5 0-7.5 2.7-7.5 7.7v4.5h-5v6h5V44h5.9Z"
        fill={MARK_WHITE}
      />
    </Svg>
  );
}

/** The branch mark: a shop front under an awning, in the brand's text colour. */
export function BranchMark({ size = 48, color = Colors.brand.secondary }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none">
      <Path
        d="M7 18 10 8h28l3 10c0 2.8-2.2 5-5 5s-5-2.2-5-5c0 2.8-2.2 5-5 5s-5-2.2-5-5c0 2.8-2.2 5-5 5s-5-2.2-5-5c0 2.8-2.2 5-5 5"
        stroke={color}
        strokeWidth={2.4}
        strokeLinejoin="round"
      />
      <Path d="M10 23v17h28V23" stroke={color} strokeWidth={2.4} strokeLinejoin="round" />
      <Path d="M20 40V30h8v10" stroke={color} strokeWidth={2.4} strokeLinejoin="round" />
    </Svg>
  );
}

/** A telephone receiver, filled. */
export function TelephoneMark({ size = 28, color = Colors.brand.secondary }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6.6 2.6c.6-.2 1.3.1 1.6.7l1.9 4.1c.3.6.1 1.2-.3 1.7L8.3 10.6c1.2 2.4 3 4.3 5.3 5.6l1.6-1.5c.5-.4 1.2-.5 1.7-.2l4 2c.6.3.9 1 .7 1.6l-.6 2.3c-.3 1.1-1.3 1.9-2.5 1.8C10 21.6 2.9 14.5 2.3 6c-.1-1.1.6-2.1 1.7-2.5l2.6-.9Z"
        fill={color}
      />
    </Svg>
  );
}

/** An envelope, filled. */
export function MailMark({ size = 28, color = Colors.brand.secondary }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3.5 5h17c.8 0 1.5.7 1.5 1.5v.3l-10 6.3L2 6.8v-.3C2 5.7 2.7 5 3.5 5Zm-1.5 4.1 9.5 6c.3.2.7.2 1 0l9.5-6v8.4c0 .8-.7 1.5-1.5 1.5h-17C2.7 19 2 18.3 2 17.5V9.1Z"
        fill={color}
      />
    </Svg>
  );
}
