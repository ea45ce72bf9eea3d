// Shared set-up of the examination-PIN, bulk SMS and airtime-to-cash view
// tests: a ready user record, fresh stores and state holders, and the view
// under a navigator with the message-sheet and toast hosts.
import type { ComponentType } from 'react';
import { Registry } from '../../core/provider';
import type { AppNavigator } from '../../core/navigator';
import { useRouteArgs } from '../../core/navigator_view';
import { Styles } from '../../constants/styles';
import { AuthRepository } from '../../repository/auth_repository';
import { GeneralRepository } from '../../repository/general_repository';
import { ServiceRepository } from '../../repository/servicerepo';
import { GeneralBloc } from '../../blocs/general/general_bloc';
import { UserBloc } from '../../blocs/auth/user/user_bloc';
import { UserReadyEvent } from '../../blocs/auth/user/user_event';
import { EducationBloc } from '../../blocs/education/education_bloc';
import { BulkSmsBloc } from '../../blocs/bulksms/bulksms_bloc';
import { AirtimeConvertBloc } from '../../blocs/airtimeconvert/airtimeconvert_bloc';
import { GlobalSheetsHost } from '../../global_widgets/ShowDialog';
import { ToastHost } from '../../global_widgets/toast';
import { FakePreferences, preferencesSlot } from '../../platform/preferences';
import { FakeSecureStore, secureStoreSlot } from '../../platform/secure_store';
import { showPages } from '../../test/screen_env';

/**
 * Expected texts in the tests depend on these values: with the "sms" price "2.5", two pages to two
 * numbers must come to N10.0. The object is shared and handed over as it is, so a test that needs
 * other data should build a copy, not change it.
 */
export const billsRecord = {
  user: { username: 'adaeze', Account_Balance: 25450.5 },
  network: [
    { id: 1, name: 'MTN', airtime_convert_percentage: { percent: 80 } },
    { id: 2, name: 'GLO', airtime_convert_percentage: { percent: 75 } },
    { id: 9, name: 'SMILE', airtime_convert_percentage: { percent: 50 } },
  ],
  exam: [
    { exam_name: 'WAEC', amount: 700 },
    { exam_name: 'NECO', amount: 1000 },
  ],
  sms_pricing: { sms: '2.5', dnd: '4.0' },
  Admin_number: [{ network: 'MTN', phone_number: '08031110000' }],
  webconfig: { support_phone_number: '2348091234567', airtime_to_cash_phone_number: '08091234567' },
};

/**
 * These are the same instances the view finds in the registry, so a test can add an event to one
 * and see the view react, or read the state a click produced.
 */
export interface BillsHarness {
  nav: AppNavigator;
  userBloc: UserBloc;
  education: EducationBloc;
  bulkSms: BulkSmsBloc;
  convert: AirtimeConvertBloc;
}

/** The status page's arguments, as text. */
function StatusStub() {
  // JSON drops undefined fields and functions, and without any arguments the div stays empty.
  return <div data-testid="status-stub">{JSON.stringify(useRouteArgs())}</div>;
}

/**
 * Renders `route` of `screens` over "/app" with a ready user record
 * (`record`, else the default one; null leaves the record unloaded).
 * `stores` false keeps the stores a sandbox set-up installed.
 */
export async function openBillsView(
  route: string,
  screens: Record<string, ComponentType>,
  { record = billsRecord, stores = true }: { record?: Record<string, unknown> | null; stores?: boolean } = {},
): Promise<BillsHarness> {
  // Fresh fakes keep one test's stored values out of the next. They are installed before the
  // repositories are built, so anything those read from the slots comes from the fakes.
  if (stores) {
    preferencesSlot.use(new FakePreferences());
    secureStoreSlot.use(new FakeSecureStore());
  }
  const auth = new AuthRepository();
  const userBloc = new UserBloc(auth);
  // The event is awaited so that the record is handled before the first render. The default record
  // replaces only undefined; an explicit null gets here and skips the event.
  if (record !== null) await userBloc.add(new UserReadyEvent(record));
  // The three service blocs and the registry share this one repository, as UserBloc and the
  // registry share the one auth repository.
  const service = new ServiceRepository();
  const education = new EducationBloc(service);
  const bulkSms = new BulkSmsBloc(service);
  const convert = new AirtimeConvertBloc(service);
  const registry = new Registry()
    .set(AuthRepository, auth)
    .set(ServiceRepository, service)
    .set(GeneralBloc, new GeneralBloc(new GeneralRepository()))
    .set(UserBloc, userBloc)
    .set(EducationBloc, education)
    .set(BulkSmsBloc, bulkSms)
    .set(AirtimeConvertBloc, convert);
  // The screens are spread last, so a test can put its own page in place of "/app" or
  // "/statusPage".
  const routes: Record<string, ComponentType> = { '/app': () => <div>main</div>, '/statusPage': StatusStub, ...screens };
  const hosts = (
    <>
      <GlobalSheetsHost />
      <ToastHost />
    </>
  );
  // The tested route lies on top of "/app", which gives its back arrow a page to return to.
  const { nav } = showPages({ registry, routes, stack: ['/app', route], theme: Styles.themeData(false), hosts });
  return { nav, userBloc, education, bulkSms, convert };
}
