/*
 * The two entry points pass on everything screens may take from them, whether or not the app's
 * own imports go through them today.
 */
const KIT = {
  form: [
    'InputField',
    'InputFieldError',
    'InputFieldLabel',
    'InputFieldButton',
    'PenButton',
    'RadioButtonsGroup',
    'RadioButtonsList',
    'DropdownInput',
    'DropdownField',
    'ListSelection',
    'ListSelectionGroup',
    'DatePicker',
    'BottomDatePicker',
    'ModalSelectionRow',
  ],
  list: ['ListComponent'],
  common: [
    'ConfirmButton',
    'CommonButton',
    'GuestLoginBlock',
    'ShimmerFastImage',
    'ImageViewerModal',
    'SearchBar',
    'AutocompleteSearchBar',
    'ItemWithArrow',
    'RowItem',
    'SwipeRowCardback',
    'FilterButtonGroup',
    'DoubleTap',
    'InfoModal',
    'PaymentLogo',
    'ShopRow',
    'BookmarkButton',
    'OrderTotalSummary',
    'GlobalGiftRow',
    'CommonAccordion',
    'Section',
    'VideoPlayerContainer',
  ],
  navigation: ['MainTabBar', 'NavigationBar', 'FocusAwareStatusBar'],
  home: [
    'HomeSlider',
    'HomeNavBar',
    'HomeTopBar',
    'HomeCategoryBtn',
    'HomeCategorySlider',
    'HomeSectionHeader',
    'HomeNavButton',
    'NotificationRow',
    'SubCategoryBtn',
    'MainCategoryBtn',
  ],
  product: [
    'CategoriesListRow',
    'ProductRowItem',
    'ProductItem',
    'ProductDiscountTag',
    'ProductCategoryTag',
    'ProductDetailFooter',
    'ProductDiscountSection',
    'ProductDiscountSectionRow',
    'ProductDiscountCard',
    'ShoppingCartButton',
    'ProductSortingModal',
    'ProductFilteringModal',
    'ProductQueryRow',
    'ProductRecommendItem',
    'YoutubeVideoPlayer',
    'ItemCounter',
  ],
  cart: ['CheckoutPayment', 'CheckoutProducts', 'ShoppingCartCard', 'MemberCoupon'],
  address: ['AddressCard', 'ContactButtonsSection'],
  order: [
    'OrderHistoryRow',
    'OrderItem',
    'GlobalGiftOrderItem',
    'OrderShippingSection',
    'PaymentDetails',
    'PaymentTutorialModal',
  ],
  'phone verification': ['EnterPhoneNumber', 'SMSVerify'],
};

/**
 * Names that must be callable. PaymeError is left out because it is compared by identity further
 * down.
 */
const BEHAVIOURS = [
  'useInitApplication',
  'useListComponent',
  'useCountdown',
  'useNotificationService',
  'tryUploadFCMToken',
  'deleteFCMToken',
  'useOpenCameraOrLibrary',
  'usePaymePayment',
];

describe('the entry points', () => {
  // Each key of the table becomes one test, and the key serves only as its title: the names are
  // looked up in the combined kit, so moving a component between folders does not fail as long as
  // it is still exported.
  test.each(Object.entries(KIT))('the kit passes on its %s folder', (_folder, names) => {
    // Requiring inside the test makes an error while loading the kit fail here, under the name of
    // a folder.
    const kit = require('@/Components') as Record<string, unknown>;
    // Comparing the missing names with an empty list prints exactly which exports are gone, where
    // a count or a boolean would not.
    expect(names.filter((name) => kit[name] === undefined)).toEqual([]);
  });

  test('the behaviours pass on their hooks and push functions, and the PayMe texts', () => {
    const hooks = require('@/Hooks') as Record<string, unknown>;
    // Checks for a function, so a name exported with some other value is reported like a missing
    // one.
    expect(BEHAVIOURS.filter((name) => typeof hooks[name] !== 'function')).toEqual([]);
    // toBe asks for the very same object: a copy with equal texts at the entry point would fail.
    expect(hooks.PaymeError).toBe(require('@/Hooks/Payment/usePaymePayment').PaymeError);
    // Screens reach these two from their own units.
    expect(hooks.useLoadingDisableBack).toBeUndefined();
    // Exporting either hook from the entry point fails the test, so the separation is deliberate
    // and not an omission to fill.
    expect(hooks.useInitPushNotification).toBeUndefined();
  });
});
