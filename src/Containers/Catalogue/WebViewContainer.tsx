import type { MainStackScreenProps } from '@/Navigation/types';

import { WebFrame } from './WebFrame';

/** Any web page a caller names, in the app's web frame. */
export function WebViewContainer({ route }: MainStackScreenProps<'WebView'>) {
  return <WebFrame url={route.params?.url ?? ''} testID="WebView" />;
}
