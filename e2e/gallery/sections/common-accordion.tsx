/*
 * Renders Section from three text records and once as an accordion, then CommonAccordion by itself
 * with the same questions. Each record is spread into Section as props, so a new field in a record
 * must be a prop that Section knows.
 */
import { StyleSheet, View } from 'react-native';

import { CommonAccordion } from '@/Components/Common/CommonAccordion';
import { Section, type SectionRecord } from '@/Components/Common/Section';
import { Colors } from '@/Theme';

import type { GallerySection } from '../GalleryApp';

/**
 * The third decimal-list entry starts with a line break and the roman-list has no title, so these
 * two inputs are covered as well.
 */
const RECORDS: SectionRecord[] = [
  {
    type: 'paragraph',
    title: '退款政策',
    defaultSections: [
      '顧客於收貨後七天內，如發現貨品有損壞或與訂單不符，可聯絡本店安排退換。',
      '退款將於確認後十四個工作天內，以原付款方式退回。',
    ],
  },
  {
    type: 'decimal-list',
    title: '送貨須知',
    defaultSections: [
      '網上訂單滿 $500 可享免費送貨服務。',
      '送貨時間為星期一至六上午十時至下午六時，公眾假期除外。',
      '\n如送貨地址位於離島或偏遠地區，本店將另行通知運費及送貨安排。',
    ],
  },
  {
    type: 'roman-list',
    defaultSections: [
      '會員積分不可兌換現金。',
      '積分有效期為一年。',
      '積分不可轉讓。',
      '本店保留最終決定權。',
    ],
  },
];

const QUESTIONS = [
  { header: '如何成為會員？', content: '下載瑞禾坊應用程式，以香港手提電話號碼註冊即可成為會員。' },
  { header: '運費如何計算？', content: '送貨上門訂單滿 $500 免運費；門市自取任何金額均免費。' },
  { header: '可以更改取貨日期嗎？', content: '請於取貨日前一個工作天致電分店查詢。' },
];

const section: GallerySection = {
  name: 'common-accordion',
  title: 'Section / CommonAccordion',
  // isLast is true just for index 2 of the three records. Index keys are enough because RECORDS
  // keeps its order at run time.
  render: () => (
    <View style={styles.page}>
      {RECORDS.map((record, index) => (
        <Section key={index} {...record} isLast={index === RECORDS.length - 1} />
      ))}
      <Section
        type="accordion"
        title="常見問題"
        accordionSections={QUESTIONS}
        accordionContentStyle={{ color: Colors.brand.primary }}
      />
      <View style={styles.gap} />
      <CommonAccordion sections={QUESTIONS} />
    </View>
  ),
};

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingBottom: 20, backgroundColor: 'white' },
  gap: { height: 24 },
});

export default section;
