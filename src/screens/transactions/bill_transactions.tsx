// The history tabs of the bill services: cable TV ("/api/v1/cable/"),
// electricity ("/api/v1/electricity/"), examination PINs
// ("/api/v1/education-pin/"), airtime to cash ("/api/v1/airtimeswap/") and
// bulk SMS ("/api/v1/bulk-sms/", the only one that searches). A tapped row
// opens what `billReceiptOpeners` names for its service.
import { billReceiptOpeners, type BillService } from './bill_receipts';
import { HistoryTab, TransactionTiles, type HistoryMember, type TransactionTilesProps } from './history_tab';

/**
 * Each of the five services gets its HistoryMember here: the passed fields are laid over a default
 * and joined by a getter that looks up the receipt opener. An exported tab then pairs its member
 * with a tile component and leaves paging, search and taps to HistoryTab. Since HistoryTab reads
 * `openReceipt` while rendering, the opener is looked up again on each render.
 */
function billHistory(service: BillService, member: Omit<HistoryMember, 'showSearchProgress' | 'openReceipt'>): HistoryMember {
  return {
    showSearchProgress: false,
    ...member,
    // Read on each use, so that the table decides what a row opens.
    get openReceipt(): HistoryMember['openReceipt'] {
      // `service` is the key into the receipt table while `kind` picks the row layout. They can
      // differ, as 'airtimeToCash' and 'airtime2cash' do, so one can't replace the other.
      const opener = billReceiptOpeners[service];
      // HistoryTab passes no tap handler when this is undefined, which leaves the rows plain. A
      // function that did nothing would still make them look tappable.
      if (!opener) return undefined;
      return async (record, { registry, navigator }) => opener(registry, navigator, record);
    },
  };
}

export const cableHistory = billHistory('cable', {
  kind: 'cable',
  testId: 'cable-transactions',
  // Passes on `page` alone, which is enough because `searchable: false` hides the box. The first
  // load sends an empty query, so `page` is undefined then.
  request: (repository, { page }) => repository.getCableTransactions({ page }),
  reportPageFailure: false,
  searchable: false,
});

export const electricityHistory = billHistory('electricity', {
  kind: 'electricity',
  testId: 'electricity-transactions',
  request: (repository, { page }) => repository.getBillPaymentTransactions({ page }),
  reportPageFailure: false,
  searchable: false,
});

export const educationHistory = billHistory('education', {
  kind: 'education',
  testId: 'education-transactions',
  request: (repository, { page }) => repository.getEducationTransactions({ page }),
  reportPageFailure: true,
  searchable: false,
});

export const airtimeToCashHistory = billHistory('airtimeToCash', {
  kind: 'airtime2cash',
  testId: 'airtime-to-cash-transactions',
  request: (repository, { page }) => repository.getAirtimeFundingTransaction({ page }),
  reportPageFailure: true,
  searchable: false,
});

export const bulkSmsHistory = billHistory('bulkSms', {
  kind: 'bulkSms',
  testId: 'bulk-sms-transactions',
  // The whole query goes through because a search arrives as `{ query: text }` without a page;
  // picking `page` alone would lose the text.
  request: (repository, query) => repository.getBulkSmsTransactions(query),
  reportPageFailure: true,
  searchable: true,
});

export function CableTransactionTiles(props: TransactionTilesProps) {
  return <TransactionTiles kind="cable" {...props} />;
}
export function ElecricityTransactionTiles(props: TransactionTilesProps) {
  return <TransactionTiles kind="electricity" {...props} />;
}
export function ElelectricityTransactionsTiles(props: TransactionTilesProps) {
  // Draws education rows and serves EducationTransactions below; the electricity rows come from
  // the component above.
  return <TransactionTiles kind="education" {...props} />;
}
export function A2CashTransactionTile(props: TransactionTilesProps) {
  return <TransactionTiles kind="airtime2cash" {...props} />;
}
export function BulkSMSTiles(props: TransactionTilesProps) {
  return <TransactionTiles kind="bulkSms" {...props} />;
}

export function CableTransactions() {
  // HistoryTab takes the layout from `Tiles` and doesn't read `member.kind`, so the two must be
  // kept matching by hand in these pairs.
  return <HistoryTab member={cableHistory} Tiles={CableTransactionTiles} />;
}
export function ElectricityTransactions() {
  return <HistoryTab member={electricityHistory} Tiles={ElecricityTransactionTiles} />;
}
export function EducationTransactions() {
  return <HistoryTab member={educationHistory} Tiles={ElelectricityTransactionsTiles} />;
}
export function AirtimeToCashTransactions() {
  return <HistoryTab member={airtimeToCashHistory} Tiles={A2CashTransactionTile} />;
}
export function BulkSmsTransactions() {
  return <HistoryTab member={bulkSmsHistory} Tiles={BulkSMSTiles} />;
}
