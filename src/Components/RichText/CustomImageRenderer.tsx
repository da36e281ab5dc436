import { useRef } from 'react';
import { type CustomBlockRenderer, useInternalRenderer } from 'react-native-render-html';

import {
  ImageViewerModal,
  type ImageViewerModalHandle,
} from '@/Components/Common/ImageViewerModal';

/** A picture of the body, drawn as the renderer draws it; a press opens it alone, full screen. */
export const CustomImageRenderer: CustomBlockRenderer = (props) => {
  const { Renderer, rendererProps } = useInternalRenderer('img', props);
  const viewer = useRef<ImageViewerModalHandle>(null);
  const uri = rendererProps.source?.uri ?? '';
  const onPress = uri ? () => viewer.current?.openModal([uri], 0) : undefined;
  return (
    <>
      <Renderer {...rendererProps} onPress={onPress} />
      <ImageViewerModal ref={viewer} />
    </>
  );
};
