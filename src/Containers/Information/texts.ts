/*
 * Supplies the wording of the shop's information and policy pages as data, leaving the drawing to
 * whoever calls it. Apart from the plain about-us string, a call returns a list of section records
 * whose type picks the layout: accordions hold header and content pairs, while paragraphs and the
 * two numbered kinds hold lines in defaultSections. The texts are built inside functions, so
 * contact details are read at the call, not when the module loads. Several terms are written out
 * in more than one function and share no constant, so a changed term has to be changed in each
 * place.
 */
import type { SectionRecord } from '@/Components/Common/Section';
import { Config } from '@/Config';

/*
 * The shop's own texts of the information and policy pages. Where a text names the shop's
 * telephone, chat number or web site, it takes them from the build settings.
 */

const FINAL_DECISION = '\n如有任何爭議，瑞禾坊保留最終決定權。';
/**
 * Used by the FAQ and the refund policy, so both pages print the same number. It is worked out
 * afresh at each call from the chat link in the settings.
 */
const whatsappNumber = () => {
  // Drops each character that is not a digit from the whole link, not just from its last part, so
  // digits elsewhere in the link would end up in the number too.
  const digits = Config.SHOP_WHATSAPP_URL.replace(/\D/g, '');
  // Cuts the Hong Kong country code for display: 85212345678 becomes 12345678. Digits that do not
  // begin with 852 are returned whole.
  return digits.startsWith('852') ? digits.slice(3) : digits;
};

/**
 * Returns one string, not section records, so its caller cannot treat it like the other pages.
 */
export const aboutUsText = (): string =>
  '瑞禾坊創立於香港，多年來以「用心揀選、誠實經營」為本，在港九新界設有多間分店，專門售賣優質米糧、乾貨、海味、南北貨及健康食品。我們親自到產地揀選貨源，每一批貨品均經嚴格檢查，確保新鮮、衛生及貨真價實。透過瑞禾坊 App，你可隨時隨地選購心儀貨品，選擇送貨上門或到就近門市自取，並以會員身份賺取積分、享用專屬優惠。';

/**
 * Two accordions: general questions, then delivery and pickup. Line breaks inside an answer are
 * written as \n in the string. The points example must agree with membershipPolicySections: 120
 * points at HK$1 each take HK$120 off HK$358 and leave HK$238. The 3-day refund limit must
 * likewise agree with refundPolicySections.
 */
export const faqSections = (): SectionRecord[] => [
  {
    type: 'accordion',
    title: '客人常見問題',
    accordionSections: [
      {
        header: '如何成為瑞禾坊 App 會員？',
        content:
          '下載瑞禾坊 App 後，按「會員」或「設定」內的「登入 / 註冊」，輸入香港手提電話號碼並完成短訊驗證，再填寫姓名、出生月份及密碼，即可免費成為會員。',
      },
      {
        header: '網上購物有哪些付款方式？',
        content:
          '你可使用信用卡（Visa、Mastercard）、Apple Pay、Google Pay、PayMe、AlipayHK、轉數快（FPS）或銀行轉帳付款。\n以轉數快或銀行轉帳付款，請於訂單詳情上載付款證明，我們確認後便會處理訂單。',
      },
      {
        header: '如何查看訂單狀態？',
        content:
          '登入後到「設定」>「我的訂單」，即可查看未完成及已完成的訂單。按入訂單可查看付款狀態、送貨或取貨進度及訂單內容。',
      },
      {
        header: '如何更改個人資料？',
        content:
          '登入後到「設定」>「帳戶資料」，按姓名旁的筆形圖示即可修改姓名；地址可於「地址管理」新增、修改或設定預設地址。',
      },
      {
        header: '忘記密碼怎麼辦？',
        content: '於登入頁按「忘記密碼」，輸入已登記的手提電話號碼並完成短訊驗證，便可設定新密碼。',
      },
      {
        header: '會員等級有甚麼分別？',
        content:
          '銀級會員：\n入會：免費登記即成為銀級會員\n續會：毋須續會\n積分：每消費 HK$10 賺取 1 積分\n生日：生日月份獲贈 50 積分\n優惠：不定期會員專屬優惠\n\n金級會員：\n入會：一年內累積消費滿 HK$5,000 自動升級\n續會：每年累積消費滿 HK$3,000 即可續會\n積分：每消費 HK$10 賺取 1.5 積分\n生日：生日月份獲贈 200 積分及生日優惠券\n優惠：金級會員專享折扣及優先購買權',
      },
      {
        header: '如何使用積分付款？',
        content:
          '每 1 積分可抵銷 HK$1。例如：訂單總額 HK$358，你現有 120 積分，結帳時選擇使用積分，可抵銷 HK$120，只需再付 HK$238。',
      },
    ],
  },
  {
    type: 'accordion',
    title: '送貨流程及時間',
    accordionSections: [
      {
        header: '下單後多久收到貨品？',
        content:
          '一般於付款確認後 3 至 5 個工作天內送達；如遇貨品缺貨、惡劣天氣或公眾假期，送貨時間或會延遲，我們會另行通知。',
      },
      {
        header: '送貨日子是哪幾天？',
        content: '星期一至六（公眾假期除外），上午 10 時至下午 6 時。',
      },
      {
        header: '如何到門市取貨？',
        content:
          '結帳時選擇「店鋪取貨」及取貨門市和日期。貨品到達門市後，我們會以短訊通知，請於取貨時出示訂單編號。',
      },
      {
        header: '可以由其他人代為取貨嗎？',
        content: '可以。代取人須出示訂單編號及訂購人的電話號碼，核對無誤後即可取貨。',
      },
      {
        header: '如何申請退款？',
        content: `請於收貨後 3 天內透過 WhatsApp（${whatsappNumber()}）聯絡我們，並提供訂單編號及貨品相片，詳情請參閱「條款及細則」內的「退款政策」。`,
      },
    ],
  },
];

/**
 * A list record has a single type, so bullets in roman numerals, the numbered shopping steps and
 * the plain paragraphs are separate records in reading order. The fee rule turns on HK$500: an
 * order of exactly HK$500 is delivered free, one of HK$499 pays HK$50.
 */
export const onlineShoppingSections = (): SectionRecord[] => [
  {
    type: 'paragraph',
    defaultSections: [
      '瑞禾坊網上購物服務只適用於已登記的瑞禾坊 App 會員，會員須提供真實及正確的個人資料。\n',
    ],
  },
  {
    type: 'roman-list',
    defaultSections: [
      '門市自取服務：購物滿任何金額即可選擇到指定門市免費自取。',
      '送貨上門服務：購物滿港幣$500，即可享有免費送貨上門服務；未滿港幣$500須付運費港幣$50。',
    ],
  },
  {
    type: 'decimal-list',
    title: '購物流程',
    defaultSections: [
      '登入瑞禾坊 App 會員帳戶。',
      '瀏覽貨品，選擇數量後按「加入購物車」。',
      '於購物車確認貨品、數量及優惠。',
      '按「結帳」並選擇送貨上門或門市自取。',
      '填寫收貨資料，或選擇取貨門市及日期。',
      '選擇付款方式並完成付款。',
      '付款成功後，你會看到訂單確認頁面。',
      '訂單紀錄可於「設定」>「我的訂單」查閱。',
    ],
  },
  {
    type: 'paragraph',
    defaultSections: [
      '\n每日截單時間為下午 5 時，截單後的訂單將於下一個工作天處理。',
      '星期日及公眾假期的訂單，將於下一個工作天處理。',
      '訂單時間以瑞禾坊系統收到付款確認的時間為準。',
    ],
  },
  {
    type: 'paragraph',
    title: '電子優惠券',
    defaultSections: ['每張訂單只可使用一張電子優惠券，優惠券不可與其他優惠同時使用。'],
  },
  { type: 'paragraph', defaultSections: [FINAL_DECISION] },
];

/**
 * The HK$50 for remote areas comes on top of the normal fee given in onlineShoppingSections, so by
 * these texts a HK$400 order to an outlying island pays 50 + 50 = HK$100, and a HK$500 order pays
 * HK$50. The delivery days and hours are also stated in faqSections.
 */
export const deliveryServiceSections = (): SectionRecord[] => [
  {
    type: 'paragraph',
    title: '送貨日子及時間',
    defaultSections: [
      '送貨服務於星期一至六（公眾假期除外）上午 10 時至下午 6 時提供，我們未能指定送貨時段。',
    ],
  },
  {
    type: 'paragraph',
    title: '偏遠地區安排',
    defaultSections: [
      '偏遠地區（包括離島、愉景灣、馬灣及部分新界地區）須另收附加運費港幣$50，並可能需要較長送貨時間。',
      `如有查詢，請於辦公時間（星期一至五上午 9 時至下午 6 時）致電 ${Config.SHOP_PHONE} 與我們聯絡。`,
    ],
  },
  {
    type: 'paragraph',
    title: '配送失敗安排',
    defaultSections: [
      '如送貨時無人收件，送貨員會留下通知，並安排再次送貨一次。',
      '第二次送貨仍未能完成，訂單將轉為門市自取，請於通知後 7 天內到指定門市取貨。',
      '因收貨地址或聯絡資料錯誤而未能送貨，客人須支付再次送貨的費用。',
      '如遇惡劣天氣、交通意外或其他不可抗力情況，送貨或會延遲，恕不另行通知。',
      '貨品送達並經簽收後，瑞禾坊不再承擔貨品遺失或損壞的責任。',
    ],
  },
  { type: 'paragraph', defaultSections: [FINAL_DECISION] },
];

/**
 * The 7 days a branch keeps goods match the 7 days that deliveryServiceSections gives once a
 * twice-failed delivery turns into a pickup. What a person collecting for someone else must show
 * is repeated in faqSections.
 */
export const pickupServiceSections = (): SectionRecord[] => [
  {
    type: 'paragraph',
    title: '取貨日子及時間',
    defaultSections: ['貨品可於所選取貨日期起，於門市營業時間內到指定門市領取。'],
  },
  {
    type: 'paragraph',
    title: '取貨流程',
    defaultSections: [
      '貨品到達門市後，我們會以短訊或 App 訊息通知你。',
      '取貨時請向門市職員出示訂單編號及登記電話號碼。',
    ],
  },
  {
    type: 'paragraph',
    title: '自取注意事項',
    defaultSections: [
      '門市會為你保留貨品 7 天，逾期未取的訂單將會取消，已付款項恕不退還。',
      `各門市地址及營業時間，請瀏覽瑞禾坊網站 ${Config.WEB_SITE_URL} 或 App 內的「分店位置」。`,
    ],
  },
  {
    type: 'paragraph',
    title: '惡劣天氣送貨安排',
    defaultSections: [
      '如天文台發出八號或以上熱帶氣旋警告信號或黑色暴雨警告信號，當日門市取貨服務將暫停，並順延至下一個營業日。',
    ],
  },
  {
    type: 'paragraph',
    title: '授權取貨安排',
    defaultSections: ['如由他人代為取貨，代取人須出示訂單編號及訂購人的登記電話號碼。'],
  },
  { type: 'paragraph', defaultSections: [FINAL_DECISION] },
];

/**
 * The 3-day limit appears three times here, in the notes, the steps and the refused cases, and
 * once more in faqSections; all four must say the same. The refused cases take two records, a
 * titled paragraph as the lead-in and an untitled numbered list, because one record cannot mix
 * both layouts.
 */
export const refundPolicySections = (): SectionRecord[] => [
  {
    type: 'paragraph',
    defaultSections: [
      '請於付款前仔細核對訂單內容，包括貨品、數量及收貨資料。',
      '除下列情況外，所有已售出貨品一概不設退換。',
    ],
  },
  {
    type: 'paragraph',
    title: '申請退款特別注意事項',
    defaultSections: [
      `申請退款須於收貨後 3 天內透過 WhatsApp（${whatsappNumber()}）聯絡我們。`,
      '申請時請提供訂單編號、貨品相片及問題描述。',
      '退款只限貨品本身的金額，運費及附加費恕不退還。',
      '退回的貨品須保持完整，包括原有包裝、標籤及贈品。',
      '已使用的積分及優惠券將按比例退回會員帳戶。',
    ],
  },
  {
    type: 'roman-list',
    title: '退款條件如下：',
    defaultSections: ['收到的貨品與訂單不符。', '貨品於送達時已損壞或有品質問題。'],
  },
  {
    type: 'decimal-list',
    title: '退款流程',
    defaultSections: [
      '於收貨後 3 天內提出退款申請。',
      '我們會於 2 個工作天內回覆申請結果。',
      '申請獲批後，請於 7 天內把貨品送回指定門市。',
      '門市職員檢查貨品後確認退款。',
      '退款會於確認後 14 個工作天內退回原付款方式。',
      '以轉數快或銀行轉帳付款的訂單，退款將存入你提供的銀行帳戶。',
    ],
  },
  {
    type: 'paragraph',
    title: '不接受退款申請的情況',
    defaultSections: ['以下情況恕不接受退款申請：\n'],
  },
  {
    type: 'decimal-list',
    defaultSections: [
      '收貨超過 3 天後才提出申請。',
      '貨品已開封、使用或因客人保存不當而損壞。',
      '特價、清貨或贈品貨品。',
      '因個人喜好或改變主意而要求退款。',
    ],
  },
  {
    type: 'paragraph',
    title: '其他特別情況安排',
    defaultSections: [
      '如訂購的貨品因缺貨或其他原因未能供應，我們會與你聯絡，並安排更換同類貨品或全數退款。',
    ],
  },
  { type: 'paragraph', defaultSections: [FINAL_DECISION] },
];

/**
 * Unlike the ordering, delivery, pickup and refund pages, this one does not close with
 * FINAL_DECISION. The HK$4 rule limits card payment after points are used: HK$100 less 97 points
 * leaves HK$3, too little for a card, while the example's HK$238 passes.
 */
export const membershipPolicySections = (): SectionRecord[] => [
  {
    type: 'decimal-list',
    title: '會員注意事項 ',
    defaultSections: [
      '每 1 積分可抵銷港幣$1。',
      '結帳時選擇使用積分，系統會以最多可用的積分抵銷訂單金額。',
      '積分永不過期。',
      '會員升級於達到升級條件後的下一個工作天生效。',
      '以積分抵銷後，訂單餘額最少須為港幣$4，方可以信用卡付款。',
    ],
  },
  {
    type: 'decimal-list',
    title: '會員升級注意事項 ',
    defaultSections: [
      '於 App 內購物的消費金額，會於訂單完成後計入升級所需的累積消費。',
      '於門市購物的消費金額，會於 3 個工作天內計入升級所需的累積消費。',
    ],
  },
  {
    type: 'paragraph',
    title: '以下為積分兌換之例子：',
    defaultSections: [
      '陳先生的訂單總額為港幣$358，帳戶內有 120 積分。',
      '結帳時選擇使用積分，120 積分可抵銷港幣$120。',
      '陳先生只需再付港幣$238，並可按實際付款金額賺取新積分。',
    ],
  },
];
