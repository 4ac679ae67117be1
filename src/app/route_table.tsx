/*
 * Maps each route name to a builder that draws its screen, and puts off loading the code of nearly
 * all screens until they are visited. The feature helpers come first, each tied to one
 * registration module; the entries then pair a name with a builder made by a helper or by
 * `lazyRoute`, and the map built from them answers lookups by exact name. Control reaches a
 * builder when a route is drawn, or when the home shell asks for its products tab. The helpers
 * must be declared above the entries, because the array calls them while this module is being
 * evaluated.
 */
import type { RouteBuilder } from '../core/navigation/navigator_view';
import { LoginScreen } from '../features/login/ui/login_screen';
import { featureRoutes, lazyRoute } from './lazy_route';
/**
 * The import sits inside an arrow function, so evaluating this line loads nothing; a bare
 * `import()` would start the download at start-up. The second argument names the export to use and
 * must match it exactly. Besides the dashboard and menus, this helper also serves the notification
 * and promo screens, so those rely on the home registration too. `/notification` is where
 * `pushTarget` sends addresses it does not follow.
 */
const home = featureRoutes(() => import('../features/home/register_home'), 'registerHome');
/**
 * Serves the `/pos` routes, including `/pos/chart/searchprescription`: the prescription search
 * within the till is a till screen and relies on this registration, not on the one of
 * `prescriptions`.
 */
const till = featureRoutes(() => import('../features/pos/register_till'), 'registerTill');
/**
 * Serves the names that start with `/report/`, such as `/report/stock` and `/report/shift`.
 * Similar names belong elsewhere: `/reportonline` uses `salesReports`, `/report-order` uses
 * `order` and `/reportPageScreenShortcut` uses `home`. Choose the helper by the registration a
 * screen needs, not by its name.
 */
const reports = featureRoutes(() => import('../features/report_stock/register_report_stock'), 'registerReportStock');
/**
 * Serves both product families, `/product` and `/product_exist`, although their screens live in
 * two feature folders. A change to this registration therefore affects both, and also the home
 * shell's products tab, which draws one of the two.
 */
const catalogue = featureRoutes(() => import('../features/product/register_product'), 'registerProduct');
/**
 * Also serves `/detail-order`, whose screen lives in the separate `order_detail` folder. A tapped
 * notification opens that route with an `OrderDetailArgument`, possibly before any other order
 * screen was visited, so the registration has to come with the route itself.
 */
const order = featureRoutes(() => import('../features/order/register_order'), 'registerOrder');
/**
 * Its route names share no common prefix: `/SearchBatchEd` and `/editRekapItemStokopname` belong
 * here as well as `/stockopname`. Names are case-sensitive, so `/searchbatched` would not be
 * found.
 */
const stockopname = featureRoutes(() => import('../features/stockopname/register_stockopname'), 'registerStockopname');
/**
 * `/prescription-detail` is the second detail screen a tapped notification can open directly, with
 * a `PrescriptionDetailArgument`. The name is written out again in `pushTarget`, so renaming it
 * here means changing it there too.
 */
const prescriptions = featureRoutes(() => import('../features/prescriptions/register_prescriptions'), 'registerPrescriptions');
/**
 * Serves the merchant info and `/edit-…` screens together with `/maps`, whose screen is part of
 * the same feature folder. The edit screens can be opened by name without `/merchant-info` having
 * been visited, and each brings this registration along.
 */
const store = featureRoutes(() => import('../features/merchantinfo/register_merchantinfo'), 'registerMerchantInfo');
/**
 * Serves two routes, the statement and its history. Whichever is visited first brings in the
 * registration, so neither depends on the other having been opened.
 */
const statements = featureRoutes(() => import('../features/financialstatements/register_financialstatements'), 'registerFinancialStatements');
/**
 * Serves `/reportonline`, `/reportmerchantpayment` and `/fakturreport`. It loads a different
 * registration module from `reports`, so moving a screen between the two helpers changes which
 * controllers are registered for it.
 */
const salesReports = featureRoutes(() => import('../features/report/register_report'), 'registerReports');
/**
 * Serves `/chat`, `/chatroom` and `/chat/preview`. Site addresses below the chat path do not
 * select among these: `pushTarget` turns `/chat/preview` into plain `/chat`, so a notification
 * opens the chat screen itself.
 */
const chat = featureRoutes(() => import('../features/chat/register_chat'), 'registerChat');
/**
 * A separate helper for `/chat/product/filter` and `/chat/productadd`. Their screens are in the
 * chat folder, but their registration comes from a module beside this one, so using `chat` for
 * them would run a different registration.
 */
const chatProducts = featureRoutes(() => import('./chat_products_feature'), 'registerChatProducts');
/**
 * Two of its four names, `decoration-ulasan` and `decoration-note`, have no leading slash, and
 * callers must push them exactly so. With a slash added, `pushNamed` throws `RouteNotFoundError`.
 */
const decoration = featureRoutes(() => import('../features/decorations/register_decorations'), 'registerDecorations');

/**
 * Every named route of the app, in declaration order. A later entry with the same name replaces the
 * earlier one. A screen reads its argument with `useRouteArgument(rule.is)`, so an argument of the
 * wrong type fails when the screen is built. Every screen but the login's loads on its first visit: `lazyRoute`
 * for a screen of its own, or the route helper of its feature (`home`, `till`, `catalogue`,
 * `order`, `stockopname`, `store`, `reports`, `statements`, `salesReports`, `prescriptions`,
 * `decoration`, `chat`), which
 * also registers the feature's controllers then.
 */
export const routeEntries: ReadonlyArray<readonly [string, RouteBuilder]> = [
  ['/login', () => <LoginScreen />],
  ['/forgotpassword', lazyRoute(() => import('../features/login/ui/forgot_password_screen'), 'ForgotPasswordScreen')],
  ['/dashboard', home(() => import('../features/home/ui/dashboard_screen'), 'DashboardScreen')],
  ['/detail-order', order(() => import('../features/order_detail/ui/detail_order_screen'), 'DetailOrderScreen')],
  ['/order', order(() => import('../features/order/ui/order_list_screen'), 'OrderListScreen')],
  ['/tokpedlabel', order(() => import('../features/order/ui/tokped_label_screen'), 'TokpedLabelScreen')],
  ['/report-order', order(() => import('../features/order/ui/report_order_screen'), 'ReportOrderScreen')],
  ['/invoice-order', order(() => import('../features/order/ui/detail_invoice_order_screen'), 'DetailInvoiceOrderScreen')],
  ['/print-awb', order(() => import('../features/order/ui/detail_awb_screen'), 'DetailAwbScreen')],
  ['/filter-order', order(() => import('../features/order/ui/filter_order_screen'), 'FilterOrderScreen')],
  ['/searchorder', order(() => import('../features/order/ui/search_order_screen'), 'SearchOrderScreen')],
  ['/maps', store(() => import('../features/merchantinfo/ui/map_screen'), 'MapScreen')],
  ['/footermenu', home(() => import('../features/home/ui/footer_menu'), 'FooterMenu', { productTab })],
  ['/product', catalogue(() => import('../features/product/ui/product_screen'), 'ProductScreen')],
  ['/mainmenu', home(() => import('../features/home/ui/main_menu_screen'), 'MainMenuScreen')],
  ['/product/sort', catalogue(() => import('../features/product/ui/product_sort_screen'), 'ProductSortScreen')],
  ['/product/filter', catalogue(() => import('../features/product/ui/product_filter_screen'), 'ProductFilterScreen')],
  ['/product/offline/filter', catalogue(() => import('../features/product/ui/product_offline_filter_screen'), 'ProductOfflineFilterScreen')],
  ['/product/offline/filter-category', catalogue(() => import('../features/product/ui/product_offline_filter_category_screen'), 'ProductOfflineFilterCategoryScreen')],
  ['/notification', home(() => import('../features/notifications/ui/tab_menu_notification'), 'TabMenuNotification')],
  ['/reportonline', salesReports(() => import('../features/report/ui/report_online_page'), 'ReportOnlinePage')],
  ['/report/cashier', reports(() => import('../features/report_stock/ui/report_cashier_screen'), 'ReportCashierScreen')],
  ['/report/shift', reports(() => import('../features/report_stock/ui/report_shift_screen'), 'ReportShiftScreen')],
  ['/report/shift-detail', reports(() => import('../features/report_stock/ui/report_shift_detail_screen'), 'ReportShiftDetailScreen')],
  ['/product/search', catalogue(() => import('../features/product/ui/product_search_screen'), 'ProductSearchScreen')],
  ['/product/detail', catalogue(() => import('../features/product/ui/product_detail_screen'), 'ProductDetailScreen')],
  ['/product/update', catalogue(() => import('../features/product/ui/product_update_screen'), 'ProductUpdateScreen')],
  ['/product/add', catalogue(() => import('../features/product/ui/product_add_screen'), 'ProductAddScreen')],
  ['/product/offline/add', catalogue(() => import('../features/product/ui/product_offline_add_screen'), 'ProductOfflineAddScreen')],
  ['/reportmerchantpayment', salesReports(() => import('../features/report/ui/report_merchant_payment'), 'ReportMerchantPayment')],
  ['/prescription', prescriptions(() => import('../features/prescriptions/ui/prescription_list_screen'), 'PrescriptionListScreen')],
  ['/prescription-detail', prescriptions(() => import('../features/prescriptions/ui/prescription_detail_screen'), 'PrescriptionDetailScreen')],
  ['/prescription-report', prescriptions(() => import('../features/prescriptions/ui/prescription_report_screen'), 'PrescriptionReportScreen')],
  ['/prescriprion-search', prescriptions(() => import('../features/prescriptions/ui/prescription_search_screen'), 'PrescriptionSearchScreen')],
  ['/prescription-add-product', prescriptions(() => import('../features/prescriptions/ui/prescription_add_product_screen'), 'PrescriptionAddProductScreen')],
  ['/merchant-info', store(() => import('../features/merchantinfo/ui/merchant_info_screen'), 'MerchantInfoScreen')],
  ['/edit-address', store(() => import('../features/merchantinfo/ui/edit_address_screen'), 'EditAddressScreen')],
  ['/edit-holiday', store(() => import('../features/merchantinfo/ui/edit_date_holiday_screen'), 'EditDateHolidayScreen')],
  ['/edit-openclose', store(() => import('../features/merchantinfo/ui/edit_open_close_screen'), 'EditOpenCloseScreen')],
  ['/edit-bankaccount', store(() => import('../features/merchantinfo/ui/edit_bank_account_screen'), 'EditBankAccountScreen')],
  ['/profile', lazyRoute(() => import('../features/profile/ui/profile_screen'), 'ProfileScreen')],
  ['/profile/password', lazyRoute(() => import('../features/profile/ui/profile_change_password_screen'), 'ProfileChangePasswordScreen')],
  ['/product/filter-category', catalogue(() => import('../features/product/ui/product_filter_category_screen'), 'ProductFilterCategoryScreen')],
  ['/chat', chat(() => import('../features/chat/ui/chat_screen'), 'ChatScreen')],
  ['/chat/product/filter', chatProducts(() => import('../features/chat/ui/chat_product_filter_screen'), 'ChatProductFilterScreen')],
  ['/chatroom', chat(() => import('../features/chat/ui/chat_room_screen'), 'ChatRoomScreen')],
  ['/stockopname', stockopname(() => import('../features/stockopname/ui/stock_opname_screen'), 'StockOpnameScreen')],
  ['/recapstockopname', stockopname(() => import('../features/stockopname/ui/recap_stock_opname_screen'), 'RecapStockOpnameScreen')],
  ['/choosetstockopname', stockopname(() => import('../features/stockopname/ui/choose_stock_opname_screen'), 'ChooseStockOpnameScreen')],
  ['/decoration', decoration(() => import('../features/decorations/ui/decoration_screen'), 'DecorationScreen')],
  ['/decoration-edit', decoration(() => import('../features/decorations/ui/decoration_edit_screeen'), 'DecorationEditScreeen')],
  ['decoration-ulasan', decoration(() => import('../features/decorations/ui/decoration_ulasan_screen'), 'DecorationUlasanScreen')],
  ['decoration-note', decoration(() => import('../features/decorations/ui/decoration_note_screen'), 'DecorationNoteScreen')],
  ['/chat/productadd', chatProducts(() => import('../features/chat/ui/chat_product_add_screen'), 'ChatProductAddScreen')],
  ['/chat/preview', chat(() => import('../features/chat/ui/chat_preview_screen'), 'ChatPreviewScreen')],
  ['/promo', home(() => import('../features/promo/ui/promo_screen'), 'PromoScreen')],
  ['/promo/detail', home(() => import('../features/promo/ui/promo_detail_screen'), 'PromoDetailScreen')],
  ['/financialStatement', statements(() => import('../features/financialstatements/ui/financialstatements_screen'), 'FinancialStatementScreen')],
  ['/historyfinancialStatement', statements(() => import('../features/financialstatements/ui/history_financialstatement_screen'), 'HistoryFinancialStatementScreen')],
  ['/SearchBatchEd', stockopname(() => import('../features/stockopname/ui/stokopname_batch_ed_screen'), 'StokopnameBatchEdScreen')],
  [
    '/detailAddProductStokopnameScreen',
    stockopname(() => import('../features/stockopname/ui/detail_add_product_stokopname_screen'), 'DetailAddProductStokopnameScreen'),
  ],
  [
    '/editRekapItemStokopname',
    stockopname(() => import('../features/stockopname/ui/edit_rekap_item_stokopname_screen'), 'EditRekapItemStokopnameScreen'),
  ],
  [
    '/searchproductstockopnameactive',
    stockopname(() => import('../features/stockopname/ui/search_product_stock_opname_active_screen'), 'SearchProductStockOpnameActiveScreen'),
  ],
  ['/reportPageScreenShortcut', home(() => import('../features/home/ui/report_screen_page_shortcut'), 'ReportScreenPageShortcut')],
  ['/report/dashboard', reports(() => import('../features/report_stock/ui/report_stock_dashboard_screen'), 'ReportStockDashboardScreen')],
  ['/report/expired', reports(() => import('../features/report_stock/ui/report_expired_screen'), 'ReportExpiredScreen')],
  ['/report/bestselling', reports(() => import('../features/report_stock/ui/report_best_selling_screen'), 'ReportBestSellingScreen')],
  ['/report/stock', reports(() => import('../features/report_stock/ui/report_stock_screen'), 'ReportStockScreen')],
  ['/reportPageScreenShortcut', home(() => import('../features/home/ui/report_screen_page_shortcut'), 'ReportScreenPageShortcut')],
  ['/report/stock', reports(() => import('../features/report_stock/ui/report_stock_screen'), 'ReportStockScreen')],
  ['/pos', till(() => import('../features/pos/ui/open_cashier_screen'), 'OpenCashierScreen')],
  ['/pos/chart', till(() => import('../features/pos/ui/cart_pos_screen'), 'CartPosScreen')],
  ['/pos/items_list', till(() => import('../features/pos/ui/items_list_screen'), 'ItemsListScreen')],
  ['/pos/chart/searchprescription', till(() => import('../features/pos/ui/prescription_pos_screen'), 'PrescriptionPOSScreen')],
  ['/pos/chart/searchitem/add_item', till(() => import('../features/pos/ui/add_item_to_cart_screen'), 'AddItemToCartScreen')],
  ['/pos/chart/payment', till(() => import('../features/pos/ui/pos_payment_screen'), 'PosPaymentScreen')],
  ['/pos/chart/payment/success', till(() => import('../features/pos/ui/pos_succes_transaction'), 'PosSuccesTransaction')],
  ['/pos/chart/payment/success/print', till(() => import('../features/pos/ui/print_pos_screen'), 'PrintPosScreen')],
  ['/product/offline/form_add', catalogue(() => import('../features/product/ui/product_offline_form_add_screen'), 'ProductOfflineFormAddScreen')],
  ['/product/offline/form_edit', catalogue(() => import('../features/product/ui/product_offline_form_edit_screen'), 'ProductOfflineFormEditScreen')],
  [
    '/product/offline/form_edit_online',
    catalogue(() => import('../features/product/ui/product_offline_form_edit_online_screen'), 'ProductOfflineFormEditOnlineScreen'),
  ],
  ['/product/batch_ed', catalogue(() => import('../features/product/ui/product_batch_ed_screen'), 'ProductO2OBatchEdScreen')],
  ['/pos/transactions', till(() => import('../features/pos/ui/transactions_pos_screen'), 'TransactionsPOSScreen')],
  ['/pos/chart/transactions/print', till(() => import('../features/pos/ui/re_print_pos_screen'), 'RePrintPosScreen')],
  ['/pos/chart/transactions/detail', till(() => import('../features/pos/ui/transaction_detail_screen'), 'TransactionDetailScreen')],
  ['/fakturreport', salesReports(() => import('../features/report/ui/faktur_report_screen'), 'FakturReportScreen')],
  ['/pos/summarclosedpos', till(() => import('../features/pos/ui/summary_closed_pos'), 'SummaryClosedPos')],
  ['/product/addproductonline', catalogue(() => import('../features/product/ui/add_product_online_screen'), 'AddProductOnlineScreen')],
  ['/product_exist/add', catalogue(() => import('../features/product_exist/ui/product_add_exist_screen'), 'ProductAddExistScreen')],
  ['/product_exist/detail', catalogue(() => import('../features/product_exist/ui/product_detail_exist_screen'), 'ProductDetailExistScreen')],
  ['/product_exist/filter-category', catalogue(() => import('../features/product_exist/ui/product_filter_category_exist_screen'), 'ProductFilterCategoryExistScreen')],
  ['/product_exist/filter', catalogue(() => import('../features/product_exist/ui/product_filter_exist_screen'), 'ProductFilterExistScreen')],
  ['/product_exist/offline/filter-category', catalogue(() => import('../features/product_exist/ui/product_offline_filter_category_exist_screen'), 'ProductOfflineFilterCategoryExistScreen')],
  ['/product_exist/offline/filter', catalogue(() => import('../features/product_exist/ui/product_offline_filter_exist_screen'), 'ProductOfflineFilterExistScreen')],
  ['/product_exist', catalogue(() => import('../features/product_exist/ui/product_exist_screen'), 'ProductExistScreen')],
  ['/product_exist/search', catalogue(() => import('../features/product_exist/ui/product_search_exist_screen'), 'ProductSearchExistScreen')],
  ['/product_exist/sort', catalogue(() => import('../features/product_exist/ui/product_sort_exist_screen'), 'ProductSortExistScreen')],
  ['/product_exist/update', catalogue(() => import('../features/product_exist/ui/product_update_exist_screen'), 'ProductUpdateExistScreen')],
  ['/update', lazyRoute(() => import('../features/update/ui/update_screen'), 'UpdateScreen')],
];

/**
 * Building a map from pairs keeps the last value for a repeated key: `/report/stock` and
 * `/reportPageScreenShortcut` each occur twice, so 99 entries become 97 routes. To change one of
 * those two screens, edit the later entry, since the earlier one never reaches the table. A
 * repeated name raises no error here; the route table test notices it through the two counts.
 */
export const routeTable: ReadonlyMap<string, RouteBuilder> = new Map(routeEntries);

/** The home shell's products tab shows the screen of the products route that fits the login. */
function productTab(isO2O: boolean): React.ReactNode {
  // The table is read when the tab is drawn, not when this function is passed to the `/footermenu`
  // entry; at that point the table does not exist yet. True draws the `/product` builder and false
  // the `/product_exist` one, inside the shell and without pushing a route. Going through the
  // builder also brings the catalogue's registration along. If either name were renamed in the
  // entries but not here, the lookup would give undefined and the tab would be empty without an
  // error.
  return routeTable.get(isO2O ? '/product' : '/product_exist')?.() ?? null;
}
