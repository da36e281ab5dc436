import type { ComponentType } from 'react';

import {
  ShortcutAllProductsDrawing,
  ShortcutOffersDrawing,
  ShortcutVideoDrawing,
  type ShortcutDrawingProps,
} from '@/Assets/Icons/home_shortcuts';
import { navigate } from '@/Navigation/NavigationService';
import { webSiteBase } from '@/Utils/Constants';

/** The web site's video-tutorial page ("影片教學", percent-encoded). */
export const VIDEO_TUTORIAL_URL = `${webSiteBase()}/%E5%BD%B1%E7%89%87%E6%95%99%E5%AD%B8`;

export interface CategoryButton {
  name: string;
  /** Drawn in the shortcut's round. */
  image: ComponentType<ShortcutDrawingProps>;
  /** Set on the shortcuts that lead somewhere other than a product list. */
  nonProductBtn?: true;
  onPress: () => void;
}

/** The three shortcuts that come first on the home screen's category pages. */
export const defaultCategoryBtnList: readonly CategoryButton[] = [
  {
    name: '最新優惠',
    image: ShortcutOffersDrawing,
    nonProductBtn: true,
    onPress: () => navigate('News'),
  },
  {
    name: '影片教學',
    image: ShortcutVideoDrawing,
    nonProductBtn: true,
    onPress: () => navigate('WebView', { url: VIDEO_TUTORIAL_URL }),
  },
  {
    name: '所有商品',
    image: ShortcutAllProductsDrawing,
    onPress: () => navigate('CategoryList'),
  },
];
