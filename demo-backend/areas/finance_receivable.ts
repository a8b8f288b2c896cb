import type { Api } from '../context';
import { addLedgerSeeder } from './bills_store';
import { seedReceivables } from './finance_receivable_seed';

// The receivable and payable bills of the clients. Their lists and review go
// through the ledger's bill routes ("finance/findBillList" modes 4 to 7,
// "finance/findBill", "finance/updateBill"); this area brings the bills.

let added = false;

export function registerFinanceReceivable(_api: Api): void {
  // After the finance office's own seed, which sets the end-to-end world's clients.
  if (added) return;
  added = true;
  addLedgerSeeder(seedReceivables);
}
