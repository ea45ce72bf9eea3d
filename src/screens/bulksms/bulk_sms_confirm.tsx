// The bulk SMS pricing and confirmation: the campaign as it will be sent
// (the same recipients the request carries), its pages, the page price of
// ordinary or DND numbers from the user record, the valid and invalid
// numbers and the total. The PIN sheet opens only for a campaign with a
// valid number and a price above 0; the campaign then follows the outcome
// road. Prices that arrive while the view is shown are applied.
import { useTheme } from '@mui/material/styles';
import { fromController, messageController, recipientsController, useControllerText } from '../../constants/controllers';
import { formatmoney } from '../../constants/general';
import { useBloc, useBlocState } from '../../core/bloc_hooks';
import { useNavigator } from '../../core/navigator_view';
import { UserBloc } from '../../blocs/auth/user/user_bloc';
import { BulkSmsBloc } from '../../blocs/bulksms/bulksms_bloc';
import { BulkSmsSubmitted } from '../../blocs/bulksms/bulksms_event';
import { showToast } from '../../global_widgets/toast';
import { useL10n, type AppLocalizations } from '../../l10n/app_localizations';
import { canSend, getAmount, type CampaignPrice } from '../../utils/bulk_sms';
import { SizeConfig, useSizeConfig } from '../../utils/utils_size';
import { readyRecord } from '../dashboard/user_record';
import { ConfirmArea, NetworkLogoSquare, PurchaseBusyOverlay, SummaryPanel, usePurchaseConfirmation, type SummaryRow } from '../purchase/confirm_parts';
import type { PurchaseAnswer } from '../purchase/outcome';
import { BulkSmsPageAppBar } from './widget/bulk_sms_parts';

export const BULK_SMS_RECEIPT_ROUTE = '/bulkSmsSuccess';

/** The status page's text, by the campaign record's "Status". */
export function bulkSmsDescription(d: PurchaseAnswer, t: AppLocalizations): string {
  if (d.Status === 'successful') return t.smsSucceeded;
  if (d.Status === 'failed') return t.smsFailed;
  return t.smsProcessing;
}

/** A page price with at least one decimal: 4 → "4.0", 2.5 → "2.5". */
export function unitText(unit: number | null): string {
  if (unit === null) return '';
  return Number.isInteger(unit) ? unit.toFixed(1) : String(unit);
}

export function bulkSmsSummary(sender: string, price: CampaignPrice, t: AppLocalizations): SummaryRow[] {
  return [
    { label: t.smsSenderName, value: sender },
    { label: t.smsTotalPage, value: String(price.pages) },
    { label: t.smsUnitAmount, value: unitText(price.unit) },
    { label: t.smsValidRecipients, value: String(price.valid) },
    { label: t.smsInvalidRecipients, value: String(price.invalid) },
    { label: t.smsTotalAmount, value: price.total === null ? '' : formatmoney(price.total) },
  ];
}

export function BulkSmsConfirm() {
  useSizeConfig();
  const theme = useTheme();
  const t = useL10n();
  const nav = useNavigator();
  const bloc = useBloc(BulkSmsBloc);
  const record = readyRecord(useBlocState(useBloc(UserBloc)));
  const sender = useControllerText(fromController);
  const recipients = useControllerText(recipientsController);
  const message = useControllerText(messageController);
  const { state, confirm, submitting } = usePurchaseConfirmation(
    bloc,
    () => bloc.add(new BulkSmsSubmitted(recipients, message, bloc.state.dnd, sender)),
    { receiptRoute: BULK_SMS_RECEIPT_ROUTE, describe: bulkSmsDescription },
  );
  const price = getAmount(recipients, message, state.dnd, record?.sms_pricing);
  const tap = () => {
    if (submitting) return;
    if (!canSend(price)) {
      void showToast(price.valid === 0 ? t.smsNoRecipient : t.smsNoPrice, 'error');
      return;
    }
    confirm();
  };
  return (
    <div
      data-testid="bulk-sms-confirm"
      style={{ flex: 1, minHeight: '100%', display: 'flex', flexDirection: 'column', backgroundColor: theme.palette.background.default }}
    >
      <BulkSmsPageAppBar title={t.smsConfirmTitle} showAction={false} onAction={() => undefined} onBack={() => nav.pop()} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: SizeConfig.h(22), padding: `${SizeConfig.h(12)}px ${SizeConfig.w(18)}px` }}>
        <NetworkLogoSquare name="BULK SMS" />
        <SummaryPanel rows={bulkSmsSummary(sender, price, t)} />
        <ConfirmArea onTap={tap} busy={submitting} />
      </div>
      <PurchaseBusyOverlay show={submitting} />
    </div>
  );
}

export default BulkSmsConfirm;
