/*
 * Assembles the policy and help pages from section records that the texts module supplies. Most
 * pages pass their records to a shared frame and differ only in title, test id and top spacing.
 * The terms menu leads to five of them by route name, while the questions page and the membership
 * page build their own content inside the same frame. No page here keeps state of its own.
 */
import { StyleSheet } from 'react-native';

import { ItemWithArrow } from '@/Components/Common/ItemWithArrow';
import { Section } from '@/Components/Common/Section';
import { ShimmerFastImage } from '@/Components/Common/ShimmerFastImage';
import { Screen } from '@/Components/Navigation/Screen';
import type { MainStackScreenProps } from '@/Navigation/types';
import { Colors, Fonts, Sizes } from '@/Theme';

import { InformationPage, PAGE_MARGIN, Sections, SectionsPage } from './InformationPage';
import {
  deliveryServiceSections,
  faqSections,
  membershipPolicySections,
  onlineShoppingSections,
  pickupServiceSections,
  refundPolicySections,
} from './texts';

/** Questions and answers; every question starts closed each time the page opens. */
export function FAQContainer() {
  // The sections are mapped here and not through Sections, because each one needs the question and
  // answer styles.
  return (
    <InformationPage testID="FAQ" title="常見問題">
      {faqSections().map((section, index) => (
        <Section
          key={index}
          {...section}
          accordionHeaderStyle={styles.question}
          accordionContentStyle={styles.answer}
        />
      ))}
    </InformationPage>
  );
}

/**
 * The const assertion keeps each route as a literal type, so navigate accepts it only if the
 * navigator knows that name. The route is also the row's key, so it must be unique; the order here
 * is the order on screen.
 */
const TERMS_PAGES = [
  { title: '網上購物服務', route: 'OnlineShoppingTerm' },
  { title: '送貨上門服務', route: 'DeliveryServiceTerm' },
  { title: '門市自取服務', route: 'PickupServiceTerm' },
  { title: '退款政策', route: 'RefundPolicy' },
  { title: '會員積分制度', route: 'MembershipPolicy' },
] as const;

/** The menu of the five terms pages. */
export function TNCContainer({ navigation }: MainStackScreenProps<'TNC'>) {
  return (
    <InformationPage testID="TNC" title="條款及細則" topSpace>
      {TERMS_PAGES.map(({ title, route }) => (
        <ItemWithArrow key={route} title={title} onPress={() => navigation.navigate(route)} />
      ))}
    </InformationPage>
  );
}

/**
 * The test id repeats the route name used in the menu above, so the two should be changed
 * together.
 */
export function OnlineShoppingTermContainer() {
  return (
    <SectionsPage
      testID="OnlineShoppingTerm"
      title="網上購物服務"
      topSpace
      sections={onlineShoppingSections()}
    />
  );
}

/**
 * Without topSpace the frame adds no padding above the first section; the pickup page does the
 * same.
 */
export function DeliveryServiceTermContainer() {
  return (
    <SectionsPage
      testID="DeliveryServiceTerm"
      title="送貨上門服務"
      sections={deliveryServiceSections()}
    />
  );
}

export function PickupServiceTermContainer() {
  return (
    <SectionsPage
      testID="PickupServiceTerm"
      title="門市自取服務"
      sections={pickupServiceSections()}
    />
  );
}

export function RefundPolicyContainer() {
  return (
    <SectionsPage
      testID="RefundPolicy"
      title="退款政策"
      topSpace
      sections={refundPolicySections()}
    />
  );
}

/**
 * Takes off the side margins that the frame adds left and right, so this holds only while the page
 * keeps them.
 */
const CHART_WIDTH = Sizes.screen.width - 2 * PAGE_MARGIN;
/**
 * Follows the picture's proportions of 978 by 1668: a screen 390 wide leaves 342 for the chart and
 * makes it about 583 high.
 */
const CHART_HEIGHT = (CHART_WIDTH / 978) * 1668;
const CHART_WHITE = Colors.palette.white;

/** The membership chart, then the rules of points and upgrades. */
export function MembershipPolicyContainer() {
  // The chart has a fixed size from the styles, so the sections below keep their place while it
  // loads.
  return (
    <InformationPage testID="MembershipPolicy" title="會員積分制度" topSpace>
      <ShimmerFastImage
        source={require('@/Assets/Images/membership_chart.png')}
        style={styles.chart}
        contentFit="contain"
        accessibilityLabel="會員計劃"
      />
      <Sections sections={membershipPolicySections()} />
    </InformationPage>
  );
}

/** The privacy page has its title bar only. */
export function PrivacyContainer() {
  return <Screen testID="Privacy" navigationBar={{ label: '私隱政策' }} />;
}

/**
 * The question and its answer differ only in colour.
 */
const styles = StyleSheet.create({
  question: { ...Fonts.regular, ...Fonts.size16, color: Colors.brand.secondary },
  answer: { ...Fonts.regular, ...Fonts.size16, color: Colors.brand.primary },
  chart: { width: CHART_WIDTH, height: CHART_HEIGHT, backgroundColor: CHART_WHITE },
});
