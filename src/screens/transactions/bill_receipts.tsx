// What a tapped row of a bill history opens: per service, the step that hands
// the row's record to the service's state holder and pushes its receipt (with
// `fromHistory` true) over the main screen. A service without an entry has
// rows that are shown but open nothing.
import type { AppNavigator } from '../../core/navigator';
import type { Registry } from '../../core/provider';
import type { HistoryRecord } from './history_paging';

export type BillService = 'cable' | 'electricity' | 'education' | 'airtimeToCash' | 'bulkSms';

export type BillReceiptOpener = (registry: Registry, nav: AppNavigator, record: HistoryRecord) => void;

export const billReceiptOpeners: Partial<Record<BillService, BillReceiptOpener>> = {};
