import { AddItemToCartScreen } from '../features/pos/ui/add_item_to_cart_screen';
import { CartPosScreen } from '../features/pos/ui/cart_pos_screen';
import { ItemsListScreen } from '../features/pos/ui/items_list_screen';
import { OpenCashierScreen } from '../features/pos/ui/open_cashier_screen';
import { PosPaymentScreen } from '../features/pos/ui/pos_payment_screen';
import { PrescriptionPOSScreen } from '../features/pos/ui/prescription_pos_screen';
import { SummaryClosedPos } from '../features/pos/ui/summary_closed_pos';
import { TransactionsPOSScreen } from '../features/pos/ui/transactions_pos_screen';
import { type ArgumentRule, routeArgument } from '../core/navigation/route_argument';
import type { RouteBuilder } from '../core/navigation/navigator_view';
import { ForgotPasswordScreen } from '../features/login/ui/forgot_password_screen';
import { LoginScreen } from '../features/login/ui/login_screen';
import { ProfileChangePasswordScreen } from '../features/profile/ui/profile_change_password_screen';
import { ProfileScreen } from '../features/profile/ui/profile_screen';
import { UpdateScreen } from '../features/update/ui/update_screen';
import { DashboardScreen } from '../features/home/ui/dashboard_screen';
import { FooterMenu } from '../features/home/ui/footer_menu';
import { MainMenuScreen } from '../features/home/ui/main_menu_screen';
import { ReportScreenPageShortcut } from '../features/home/ui/report_screen_page_shortcut';
import { TabMenuNotification } from '../features/notifications/ui/tab_menu_notification';
import { PromoDetailScreen } from '../features/promo/ui/promo_detail_screen';
import { PromoScreen } from '../features/promo/ui/promo_screen';
import { PlaceholderScreen } from './placeholder_screen';
import { PosSuccesTransaction } from '../features/pos/ui/pos_succes_transaction';
import { PrintPosScreen } from '../features/pos/ui/print_pos_screen';
import { RePrintPosScreen } from '../features/pos/ui/re_print_pos_screen';
import { TransactionDetailScreen } from '../features/pos/ui/transaction_detail_screen';
import { ChooseStockOpnameScreen } from '../features/stockopname/ui/choose_stock_opname_screen';
import { RecapStockOpnameScreen } from '../features/stockopname/ui/recap_stock_opname_screen';
import { StockOpnameScreen } from '../features/stockopname/ui/stock_opname_screen';

const placeholder =
  (screen: string, argument?: ArgumentRule): RouteBuilder =>
  () => <PlaceholderScreen screen={screen} argument={argument} />;
const rec = routeArgument.record;

/**
 * Every named route of the app, in declaration order. A later entry with the same name replaces the
 * earlier one. A screen that is not built yet shows a placeholder naming it, which already checks
 * the route's argument by its rule; the screen that replaces it reads the argument with
 * `useRouteArgument(rule.is)`.
 */
export const routeEntries: ReadonlyArray<readonly [string, RouteBuilder]> = [
  ['/login', () => <LoginScreen />],
  ['/forgotpassword', () => <ForgotPasswordScreen />],
  ['/dashboard', () => <DashboardScreen />],
  ['/detail-order', placeholder('DetailOrderScreen', rec('OrderDetailArgument'))],
  ['/order', placeholder('OrderListScreen', rec('OrderListArgument', true))],
  ['/tokpedlabel', placeholder('TokpedLabelScreen', rec('TokpedLabelArgument'))],
  ['/report-order', placeholder('ReportOrderScreen')],
  ['/invoice-order', placeholder('DetailInvoiceOrderScreen', rec('OrderDetailInvoiceArgument'))],
  ['/print-awb', placeholder('DetailAwbScreen', rec('OrderDetailInvoiceArgument'))],
  ['/filter-order', placeholder('FilterOrderScreen')],
  ['/searchorder', placeholder('SearchOrderScreen')],
  ['/maps', placeholder('MapScreen')],
  ['/footermenu', () => <FooterMenu productTab={productTab} />],
  ['/product', placeholder('ProductScreen')],
  ['/mainmenu', () => <MainMenuScreen />],
  ['/product/sort', placeholder('ProductSortScreen', rec('ProductSortArgument'))],
  ['/product/filter', placeholder('ProductFilterScreen')],
  ['/product/offline/filter', placeholder('ProductOfflineFilterScreen')],
  ['/product/offline/filter-category', placeholder('ProductOfflineFilterCategoryScreen')],
  ['/notification', () => <TabMenuNotification />],
  ['/reportonline', placeholder('ReportOnlinePage')],
  ['/report/cashier', placeholder('ReportCashierScreen')],
  ['/report/shift', placeholder('ReportShiftScreen')],
  ['/report/shift-detail', placeholder('ReportShiftDetailScreen', rec('ReportShiftDetailArgument'))],
  ['/product/search', placeholder('ProductSearchScreen')],
  ['/product/detail', placeholder('ProductDetailScreen', rec('ProductDetailArgument'))],
  ['/product/update', placeholder('ProductUpdateScreen', rec('ProductUpdateArgument'))],
  ['/product/add', placeholder('ProductAddScreen')],
  ['/product/offline/add', placeholder('ProductOfflineAddScreen')],
  ['/reportmerchantpayment', placeholder('ReportMerchantPayment')],
  ['/prescription', placeholder('PrescriptionListScreen', rec('PrescriptionListArgument', true))],
  ['/prescription-detail', placeholder('PrescriptionDetailScreen', rec('PrescriptionDetailArgument'))],
  ['/prescription-report', placeholder('PrescriptionReportScreen')],
  ['/prescriprion-search', placeholder('PrescriptionSearchScreen')],
  ['/prescription-add-product', placeholder('PrescriptionAddProductScreen', rec('PrescriptionDetailArgument'))],
  ['/merchant-info', placeholder('MerchantInfoScreen')],
  ['/edit-address', placeholder('EditAddressScreen', rec('MerchantMaps'))],
  ['/edit-holiday', placeholder('EditDateHolidayScreen', rec('Merchant'))],
  ['/edit-openclose', placeholder('EditOpenCloseScreen', rec('Merchant'))],
  ['/edit-bankaccount', placeholder('EditBankAccountScreen', routeArgument.textList())],
  ['/profile', () => <ProfileScreen />],
  ['/profile/password', () => <ProfileChangePasswordScreen />],
  ['/product/filter-category', placeholder('ProductFilterCategoryScreen')],
  ['/chat', placeholder('ChatScreen')],
  ['/chat/product/filter', placeholder('ChatProductFilterScreen')],
  ['/chatroom', placeholder('ChatRoomScreen', rec('ChatListBodyModel', true))],
  ['/stockopname', () => <StockOpnameScreen />],
  ['/recapstockopname', () => <RecapStockOpnameScreen />],
  ['/choosetstockopname', () => <ChooseStockOpnameScreen />],
  ['/decoration', placeholder('DecorationScreen')],
  ['/decoration-edit', placeholder('DecorationEditScreeen', rec('DecorationEditArgument'))],
  ['decoration-ulasan', placeholder('DecorationUlasanScreen', rec('DecorationUlasanArgument'))],
  ['decoration-note', placeholder('DecorationNoteScreen', rec('DecorationNoteArgument'))],
  ['/chat/productadd', placeholder('ChatProductAddScreen')],
  ['/chat/preview', placeholder('ChatPreviewScreen', routeArgument.text(true))],
  ['/promo', () => <PromoScreen />],
  ['/promo/detail', () => <PromoDetailScreen />],
  ['/financialStatement', placeholder('FinancialStatementScreen')],
  ['/historyfinancialStatement', placeholder('HistoryFinancialStatementScreen', rec('HistoryFinancialArgument'))],
  ['/SearchBatchEd', placeholder('StokopnameBatchEdScreen', routeArgument.list())],
  ['/detailAddProductStokopnameScreen', placeholder('DetailAddProductStokopnameScreen', rec('ProductStokopname'))],
  ['/editRekapItemStokopname', placeholder('EditRekapItemStokopnameScreen', routeArgument.list())],
  ['/searchproductstockopnameactive', placeholder('SearchProductStockOpnameActiveScreen', routeArgument.list())],
  ['/reportPageScreenShortcut', () => <ReportScreenPageShortcut />],
  ['/report/dashboard', placeholder('ReportStockDashboardScreen')],
  ['/report/expired', placeholder('ReportExpiredScreen', routeArgument.enumValue('ReportFilterExpiredStates'))],
  ['/report/bestselling', placeholder('ReportBestSellingScreen')],
  ['/report/stock', placeholder('ReportStockScreen')],
  ['/reportPageScreenShortcut', () => <ReportScreenPageShortcut />],
  ['/report/stock', placeholder('ReportStockScreen')],
  ['/pos', () => <OpenCashierScreen />],
  ['/pos/chart', () => <CartPosScreen />],
  ['/pos/items_list', () => <ItemsListScreen />],
  ['/pos/chart/searchprescription', () => <PrescriptionPOSScreen />],
  ['/pos/chart/searchitem/add_item', () => <AddItemToCartScreen />],
  ['/pos/chart/payment', () => <PosPaymentScreen />],
  ['/pos/chart/payment/success', () => <PosSuccesTransaction />],
  ['/pos/chart/payment/success/print', () => <PrintPosScreen />],
  ['/product/offline/form_add', placeholder('ProductOfflineFormAddScreen', rec('ProductOfflineAddListModelList'))],
  ['/product/offline/form_edit', placeholder('ProductOfflineFormEditScreen', rec('ProductOfflineDetailModelData'))],
  ['/product/offline/form_edit_online', placeholder('ProductOfflineFormEditOnlineScreen', rec('ProductOfflineDetailModelData'))],
  ['/product/batch_ed', placeholder('ProductO2OBatchEdScreen', rec('ProductBacthArgument'))],
  ['/pos/transactions', () => <TransactionsPOSScreen />],
  ['/pos/chart/transactions/print', () => <RePrintPosScreen />],
  ['/pos/chart/transactions/detail', () => <TransactionDetailScreen />],
  ['/fakturreport', placeholder('FakturReportScreen')],
  ['/pos/summarclosedpos', () => <SummaryClosedPos />],
  ['/product/addproductonline', placeholder('AddProductOnlineScreen', rec('ProductAddOnlineArgument'))],
  ['/product_exist/add', placeholder('ProductAddExistScreen')],
  ['/product_exist/detail', placeholder('ProductDetailExistScreen', rec('ProductDetailArgument'))],
  ['/product_exist/filter-category', placeholder('ProductFilterCategoryExistScreen')],
  ['/product_exist/filter', placeholder('ProductFilterExistScreen')],
  ['/product_exist/offline/filter-category', placeholder('ProductOfflineFilterCategoryExistScreen')],
  ['/product_exist/offline/filter', placeholder('ProductOfflineFilterExistScreen')],
  ['/product_exist', placeholder('ProductExistScreen')],
  ['/product_exist/search', placeholder('ProductSearchExistScreen')],
  ['/product_exist/sort', placeholder('ProductSortExistScreen', rec('ProductSortArgument'))],
  ['/product_exist/update', placeholder('ProductUpdateExistScreen', rec('ProductUpdateArgument'))],
  ['/update', () => <UpdateScreen />],
];

export const routeTable: ReadonlyMap<string, RouteBuilder> = new Map(routeEntries);

/** The home shell's products tab shows the screen of the products route that fits the login. */
function productTab(isO2O: boolean): React.ReactNode {
  return routeTable.get(isO2O ? '/product' : '/product_exist')?.() ?? null;
}
