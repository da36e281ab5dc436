/*
 * Opens ImageViewerModal through its ref from an effect, so the viewer shows without a tap.
 */
import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import {
  ImageViewerModal,
  type ImageViewerModalHandle,
} from '@/Components/Common/ImageViewerModal';
import { getImageURL } from '@/Utils/Image';

import type { GallerySection } from '../GalleryApp';

const IMAGES = ['product-101-1.png', 'product-101-2.png', 'product-103-1.png', 'product-103-2.png'];

/** Opens the viewer at the second of four pictures as soon as the section shows. */
function OpenViewer() {
  const viewer = useRef<ImageViewerModalHandle>(null);
  // React attaches refs before it runs effects, so viewer.current is ready here. The index counts
  // from 0, so 1 picks product-101-2.png. With no dependencies, a re-render does not reopen the
  // viewer.
  useEffect(() => {
    viewer.current?.openModal(
      IMAGES.map((name) => getImageURL(name, 1280)),
      1,
    );
  }, []);
  return (
    <View>
      <Text>圖片檢視器</Text>
      <ImageViewerModal ref={viewer} />
    </View>
  );
}

const section: GallerySection = {
  name: 'common-viewer',
  title: 'ImageViewerModal',
  render: () => <OpenViewer />,
};

export default section;
