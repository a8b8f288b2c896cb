/*
 * Connects the areas to one Api object by calling their register functions in turn, so that a
 * single call to registerAreas sets up the handlers. Importing this module has effects of its own:
 * area modules such as finance_staff.ts add their seeders while they load, before any function
 * here runs. A new area needs both its import and its call below, since an imported area that is
 * not called registers no handlers.
 */
import type { Api } from '../context';
import { registerApp } from './app';
import { registerAppointments } from './appointments';
import { registerBills } from './bills_store';
import { registerClients } from './clients';
import { registerCoupons } from './coupons';
import { registerDining } from './dining';
import { registerDiningQuick } from './dining_quick';
import { registerFinance } from './finance';
import { registerFinanceBalances } from './finance_balances';
import { registerFinanceClaims } from './finance_claims';
import { registerFinanceReceivable } from './finance_receivable';
import { registerFinanceReports } from './finance_reports';
import { registerFinanceStaff } from './finance_staff';
import { registerParking } from './parking';
import { registerRecords } from './records_store';
import { registerServiceChat } from './service_chat';
import { registerUpdate } from './update';
import { registerVerification } from './verification';
import { registerWidgets } from './widgets';
import { registerWriteOff } from './write_off';

/** Every area of the demo back end; each module adds its own line. */
export function registerAreas(api: Api): void {
  registerApp(api);
  registerDining(api);
  registerDiningQuick(api);
  registerFinance(api);
  registerFinanceReceivable(api);
  registerFinanceBalances(api);
  registerFinanceClaims(api);
  registerFinanceReports(api);
  registerFinanceStaff(api);
  registerRecords(api);
  registerVerification(api);
  // Takes no api, unlike the other calls here.
  registerUpdate();
  registerWidgets(api);
  registerWriteOff(api);
  registerClients(api);
  registerBills(api);
  registerCoupons(api);
  registerParking(api);
  registerAppointments(api);
  registerServiceChat(api);
}
