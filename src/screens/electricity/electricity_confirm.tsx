// The electricity confirmation: the company, the payment summary and the
// area that opens the PIN sheet; then the purchase outcome road with the
// electricity receipt.
import { useTheme } from '@mui/material/styles';
import { formatmoney } from '../../constants/general';
import { style1 } from '../../constants/text_style';
import { useBloc } from '../../core/bloc_hooks';
import { useNavigator } from '../../core/navigator_view';
import { ElectricityBloc } from '../../blocs/electricity/electricity_bloc';
import { ElectricitySubmitted } from '../../blocs/electricity/electricity_event';
import { discoName, electricityAmount, type ElectricityFields } from '../../blocs/electricity/electricity_state';
import { isEmptyMap } from '../../blocs/buyairtime/buyairtime_state';
import { useL10n, type AppLocalizations } from '../../l10n/app_localizations';
import { Responsive, SizeConfig, useSizeConfig } from '../../utils/utils_size';
import { ConfirmArea, NetworkLogoSquare, PurchaseBusyOverlay, SummaryPanel, usePurchaseConfirmation, type SummaryRow } from '../purchase/confirm_parts';
import type { PurchaseAnswer } from '../purchase/outcome';
import { ElectricityPageAppBar } from './widget/electricity_parts';

/**
 * Handed to the confirmation hook as the receipt to open. It has to equal the key under which the
 * route table lists the receipt page.
 */
export const ELECTRICITY_RECEIPT_ROUTE = '/ElectricitySuccess';

/** The rows of the payment summary; the amount is exactly the one that will be sent. */
export function electricitySummary(s: ElectricityFields, t: AppLocalizations): SummaryRow[] {
  // `electricityAmount` gives `null` for text it can't turn into an amount; the row then stays
  // empty instead of passing `null` to `formatmoney`.
  const amount = electricityAmount(s.amount);
  // Name and address are set at 13 px, smaller than a plain string row, as they tend to be the
  // longest values.
  const small = (value: string) => <span style={{ fontSize: 13 }}>{value}</span>;
  return [
    { label: t.purchaseAmountColon, value: amount !== null ? formatmoney(amount) : '' },
    { label: t.electricityMeterType, value: ` ${s.mtype}` },
    { label: t.electricityMeterNumber, value: s.metre },
    { label: t.electricityCustomerPhone, value: s.phone },
    { label: t.electricityCustomerName, value: small(s.customerName) },
    { label: 'Customer Address', value: small(s.customerAddress) },
  ];
}

/**
 * Admits what can be put into a sentence. `null`, `undefined` and objects are refused, which keeps
 * words such as "undefined" out of the text; an empty string or 0 still passes.
 */
const given = (v: unknown): v is string | number => typeof v === 'string' || typeof v === 'number';

/**
 * Description of an electricity outcome by the answer's "Status"; an answer
 * that lacks a value the text names gets the plain text of its status.
 */
export function electricityDescription(d: PurchaseAnswer, t: AppLocalizations): string {
  // The comparison is exact and case-sensitive. With `Status: 'successful'`, a meter number and a
  // package but no `customer_name`, the plain success text is chosen.
  if (d.Status === 'successful') {
    if (!given(d.meter_number) || !given(d.package) || !given(d.customer_name)) return t.electricitySucceededPlain;
    return t.electricitySucceeded(String(d.meter_number), String(d.package), String(d.customer_name));
  }
  // A failure names only the package, so the meter number and the customer's name may be absent
  // here without changing the text.
  if (d.Status === 'failed') return given(d.package) ? t.electricityFailedOf(String(d.package)) : t.electricityFailedPlain;
  // Every other status, a missing one included, is described as still processing, so an unknown
  // answer is never reported as success or failure.
  return t.purchaseProcessing;
}

/**
 * Takes no arguments: it reads the same `ElectricityBloc` that the form filled, so the company,
 * meter and customer must be in the state before this page opens. `submitting` comes from the hook
 * and drives both the busy tap area and the overlay.
 */
export function ElectricityComfirm() {
  const { screenWidth } = useSizeConfig();
  const theme = useTheme();
  const t = useL10n();
  const nav = useNavigator();
  const bloc = useBloc(ElectricityBloc);
  // The submit event carries no values from this page, so the summary and the submission both rest
  // on the bloc. The hook gets `electricityDescription` to word the outcome and the route of the
  // receipt.
  const { state, confirm, submitting } = usePurchaseConfirmation(bloc, () => bloc.add(new ElectricitySubmitted()), {
    receiptRoute: ELECTRICITY_RECEIPT_ROUTE,
    describe: electricityDescription,
  });
  // `modeColors` may be absent from a palette; the primary text colour then takes over.
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  const desktop = Responsive.isDesktop(screenWidth);
  // The empty map stands for "no company picked". It turns into an empty string, which hides the
  // logo and the name below.
  const company = isEmptyMap(state.disco) ? '' : discoName(state.disco);
  return (
    <div
      data-testid="electricity-confirm"
      style={{ flex: 1, minHeight: '100%', display: 'flex', justifyContent: 'center', backgroundColor: theme.palette.background.default }}
    >
      <div style={{ width: desktop ? '30%' : '100%', display: 'flex', flexDirection: 'column' }}>
        <ElectricityPageAppBar title={t.purchaseConfirmTitle} showAction={false} onAction={() => undefined} onBack={() => nav.pop()} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: SizeConfig.h(22), padding: `${SizeConfig.h(12)}px ${SizeConfig.w(18)}px` }}>
          {company !== '' && (
            <div>
              <NetworkLogoSquare name={company} />
              <div style={{ ...style1(hint, 600, 15), textAlign: 'center', marginTop: 8 }}>{company}</div>
            </div>
          )}
          <SummaryPanel rows={electricitySummary(state, t)} />
          <ConfirmArea onTap={confirm} busy={submitting} />
        </div>
      </div>
      <PurchaseBusyOverlay show={submitting} />
    </div>
  );
}

export default ElectricityComfirm;
