/*
 * Shows the contact pop-up together with the navigation bar and the contact buttons that go with
 * it. The pop-up has no visibility prop here: it is opened through its ref after mounting, and
 * only when the address hash names this section.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { InfoModal, type InfoModalHandle } from '@/Components/Common/InfoModal';
import { ContactButtonsSection } from '@/Components/Address/ContactButtonsSection';
import { NavigationBar } from '@/Components/Navigation/NavigationBar';
import { Colors, Fonts } from '@/Theme';

import type { GallerySection } from '../GalleryApp';

// Opened only when this section is shown alone, so the pop-up does not cover the whole gallery.
const shownAlone = () =>
  typeof window !== 'undefined' && window.location.hash === `#${section.name}`;

function OpenOnMount() {
  const modal = useRef<InfoModalHandle>(null);
  // Effects run after refs are attached, so the handle is ready by then. The hash is read once:
  // with "#nav-info-modal" the pop-up opens, and a later hash change does not reopen it.
  useEffect(() => {
    if (shownAlone()) modal.current?.openModal();
  }, []);
  return <InfoModal ref={modal} />;
}

const section: GallerySection = {
  name: 'nav-info-modal',
  title: 'InfoModal',
  render: () => (
    <View style={styles.page}>
      <NavigationBar label="店鋪位置" showInfo />
      <Text style={styles.text}>聯絡我們的四個按鈕（ContactButtonsSection）：</Text>
      <ContactButtonsSection />
      <Text style={styles.text}>聯絡彈窗已打開：</Text>
      <View style={styles.filler} />
      <OpenOnMount />
    </View>
  ),
};

export default section;

/**
 * The filler adds height beneath the text.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Colors.app.background },
  text: { ...Fonts.regular, ...Fonts.size14, color: Colors.brand.secondary, padding: 20 },
  filler: { height: 400 },
});
