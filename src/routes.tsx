/*
 * Binds route names to lazily loaded pages and exports them as one table for the navigator. Each
 * page is declared once from an import function and the name of its export, then wrapped in a
 * builder that creates the element when the route is opened. The argument type of the distribution
 * detail is imported as a type only, so it does not pull that page's code in here.
 */
import { lazyNamed, type RouteTable } from './navigation';
import type { DistributionDetailArgs } from './pages/distribution/distribution_detail_page';

const PeopleWidget = lazyNamed(() => import('./pages/people_widget/people_widget'), 'PeopleWidget');
const Modify = lazyNamed(() => import('./pages/modify/modify'), 'Modify');
const About = lazyNamed(() => import('./pages/about/about'), 'About');
const WidgetAbout = lazyNamed(() => import('./pages/widget_about/widget_about'), 'WidgetAbout');
const Password = lazyNamed(() => import('./pages/password/password'), 'Password');
const WriteOffListPage = lazyNamed(
  () => import('./pages/writeOff/writeOff_list_page'),
  'WriteOffListPage',
);
const AppointmentPage = lazyNamed(() => import('./pages/appointment/index'), 'AppointmentPage');
const DistributionListPage = lazyNamed(
  () => import('./pages/distribution'),
  'DistributionListPage',
);
/**
 * Imports the same module as the list above, so both pages share one load. The type parameter
 * makes the props checked where the element is built.
 */
const DistributionDetailPage = lazyNamed<DistributionDetailArgs>(
  () => import('./pages/distribution'),
  'DistributionDetailPage',
);
const DishesListPage = lazyNamed(() => import('./pages/dishes/dishes_list_page'), 'DishesListPage');
const SimpleDishesListPage = lazyNamed(
  () => import('./pages/simpleDishes/simple_dishes_list_page'),
  'SimpleDishesListPage',
);
const OnlineChatPage = lazyNamed(
  () => import('./pages/onlineService/online_chat_page'),
  'OnlineChatPage',
);

const CouponListPage = lazyNamed(() => import('./pages/coupon/coupon_list_page'), 'CouponListPage');
const ClientListPage = lazyNamed(() => import('./pages/client/client_list_page'), 'ClientListPage');

/**
 * The page's props include a required branchId, so its table entry has to supply one.
 */
const ParkCodePage = lazyNamed<{ branchId: string }>(
  () => import('./pages/park/park_code_page'),
  'ParkCodePage',
);
const ParkPage = lazyNamed(() => import('./pages/park/park_page'), 'ParkPage');
const ParkCouponPage = lazyNamed(
  () => import('./pages/parkCoupon/park_coupon_page'),
  'ParkCouponPage',
);

// Every finance menu comes from the one finance chunk.
const financePages = () => import('./pages/finance/finance_pages');
/**
 * These seven pages pass the same import function, so once one of them has loaded the module, the
 * others reuse it. The string has to match the export's spelling exactly, including the capital G
 * in FinanceOutGoingsPage.
 */
const FinanceReportPage = lazyNamed(financePages, 'FinanceReportPage');
const FinanceRoleSettingsPage = lazyNamed(financePages, 'FinanceRoleSettingsPage');
const FinanceSettingsPage = lazyNamed(financePages, 'FinanceSettingsPage');
const FinanceIncomePage = lazyNamed(financePages, 'FinanceIncomePage');
const FinanceReceivablePage = lazyNamed(financePages, 'FinanceReceivablePage');
const FinancePayablePage = lazyNamed(financePages, 'FinancePayablePage');
const FinanceOutGoingsPage = lazyNamed(financePages, 'FinanceOutGoingsPage');

// The named routes besides "/", in the order the app registers them. Each
// module's pages load lazily, one chunk per area; a route joins this table
// when its page exists, so a module without one does nothing when tapped.
export const namedRoutes: RouteTable = {
  // The key identifies a route, not the component: writeOff shows WriteOffListPage and service
  // shows OnlineChatPage. Renaming a component leaves callers alone, while renaming a key breaks
  // whoever opens the route by it.
  people_widget: () => <PeopleWidget />,
  modify: () => <Modify />,
  about: () => <About />,
  widget_about: () => <WidgetAbout />,
  password: () => <Password />,
  writeOff: () => <WriteOffListPage />,
  coupon: () => <CouponListPage />,
  appointment: () => <AppointmentPage />,
  // The list takes no arguments, but the detail entry below spreads what its opener passed as
  // props. The cast there is not checked at run time, so the opener must hand over an object
  // shaped like DistributionDetailArgs.
  distribution: () => <DistributionListPage />,
  // Opened by the write-off search, which must not import the distribution area.
  distributionDetail: (args) => <DistributionDetailPage {...(args as DistributionDetailArgs)} />,
  dishes: () => <DishesListPage />,
  simpleDishes: () => <SimpleDishesListPage />,
  parkCode: () => <ParkCodePage branchId="" />,
  park: () => <ParkPage />,
  parkCoupon: () => <ParkCouponPage />,
  service: () => <OnlineChatPage />,
  client: () => <ClientListPage />,
  financeReport: () => <FinanceReportPage />,
  financeRoleSettings: () => <FinanceRoleSettingsPage />,
  financeSettings: () => <FinanceSettingsPage />,
  financeIncome: () => <FinanceIncomePage />,
  financeReceivable: () => <FinanceReceivablePage />,
  financePayable: () => <FinancePayablePage />,
  financeOutGoings: () => <FinanceOutGoingsPage />,
};
