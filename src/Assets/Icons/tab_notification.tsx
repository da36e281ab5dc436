import Svg, { Path } from '@/Components/Drawing';

import type { TabDrawingProps } from './tab_types';

/** The message tab's drawing: a bell, 30 high by default (the tab centres it in a 38 box). */
export function TabNotificationIcon({ color, size = 30 }: TabDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" fill="none">
      <Path
        d="M15 4.5c-4.4 0-7.5 3.4-7.5 7.8v4.8L5.2 21h19.6l-2.3-3.9v-4.8c0-4.4-3.1-7.8-7.5-7.8Z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M12 24.2a3 3 0 0 0 6 0" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
