// What a tapped row of a bill history opens: per service, the step that hands
// the row's record to the service's state holder and pushes its receipt (with
// `fromHistory` true) over the main screen.
import type { AppNavigator } from '../../core/navigator';
import type { Registry } from '../../core/provider';
import type { HistoryRecord } from './history_paging';
import { AirtimeConvertBloc } from '../../blocs/airtimeconvert/airtimeconvert_bloc';
import { ResponseChanged as AirtimeConvertResponse } from '../../blocs/airtimeconvert/airtimeconvert_event';
import { BulkSmsBloc } from '../../blocs/bulksms/bulksms_bloc';
import { ResponseChanged as BulkSmsResponse } from '../../blocs/bulksms/bulksms_event';
import { CableBloc } from '../../blocs/cable/cable_bloc';
import { ResponseChanged as CableResponse } from '../../blocs/cable/cable_event';
import { EducationBloc } from '../../blocs/education/education_bloc';
import { ResponseChanged as EducationResponse } from '../../blocs/education/education_event';
import { ElectricityBloc } from '../../blocs/electricity/electricity_bloc';
import { ResponseChanged as ElectricityResponse } from '../../blocs/electricity/electricity_event';
import AirtimeConvertSuccess from '../airtimeconvert/widget/airtime_convert_success';
import BulkSmsSuccess from '../bulksms/widget/bulk_sms_success';
import CableSuccess from '../cable/widget/cable_success';
import EducationSuccess from '../education/widget/education_success';
import ElectricitySuccess from '../electricity/widget/electricity_success';

/**
 * Keys of the opener table below; a new service needs its name here before it can have an entry
 * there.
 */
export type BillService = 'cable' | 'electricity' | 'education' | 'airtimeToCash' | 'bulkSms';

/**
 * Returns nothing, so a caller cannot wait for the receipt or learn from the result whether it
 * opened.
 */
export type BillReceiptOpener = (registry: Registry, nav: AppNavigator, record: HistoryRecord) => void;

/**
 * Partial, so a lookup may give undefined and callers must allow for a service without a receipt.
 * The object is also mutable: tests swap the `cable` entry and restore the table afterwards.
 */
export const billReceiptOpeners: Partial<Record<BillService, BillReceiptOpener>> = {
  cable: (registry, nav, record) => {
    // The record is handed over before the push, because the receipt element gets only
    // `fromHistory` and no record. The spread is a shallow copy: top-level changes to it leave the
    // history row alone, but nested objects stay shared.
    registry.get(CableBloc).add(new CableResponse({ ...record }));
    void nav.push(<CableSuccess fromHistory />);
  },
  electricity: (registry, nav, record) => {
    // Each service's event module exports the same name, ResponseChanged, hence the import
    // aliases; the event must come from the same service as the bloc it is added to.
    registry.get(ElectricityBloc).add(new ElectricityResponse({ ...record }));
    void nav.push(<ElectricitySuccess fromHistory />);
  },
  education: (registry, nav, record) => {
    registry.get(EducationBloc).add(new EducationResponse({ ...record }));
    void nav.push(<EducationSuccess fromHistory />);
  },
  airtimeToCash: (registry, nav, record) => {
    // The 'airtimeToCash' key is served by the airtimeconvert bloc, event and receipt.
    registry.get(AirtimeConvertBloc).add(new AirtimeConvertResponse({ ...record }));
    void nav.push(<AirtimeConvertSuccess fromHistory />);
  },
  bulkSms: (registry, nav, record) => {
    registry.get(BulkSmsBloc).add(new BulkSmsResponse({ ...record }));
    void nav.push(<BulkSmsSuccess fromHistory />);
  },
};
