// The funding options: four open their own screen; "ATM" asks for an amount
// in a bottom sheet, obtains a payment link and opens the payment page.
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import PaymentsIcon from '@mui/icons-material/Payments';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Drawer from '@mui/material/Drawer';
import Slide from '@mui/material/Slide';
import { useTheme } from '@mui/material/styles';
import { useEffect, useId, useState, type ReactNode } from 'react';
import { FormSubmitting, SubmissionFailed, SubmissionSuccess } from '../../blocs/auth/form_submission_status';
import { CouponBloc } from '../../blocs/couponpay/couponpay_bloc';
import { CouponReset } from '../../blocs/couponpay/couponpay_event';
import { PaymentBloc } from '../../blocs/payment/payment_bloc';
import { GetPaymentLink, PaymentInitial } from '../../blocs/payment/payment_event';
import { VirtualAccountBloc } from '../../blocs/virtualAccount/virtual_account_bloc';
import { VirtualAccountReset } from '../../blocs/virtualAccount/virtual_account_event';
import { accentColor, greyColor, withOpacity } from '../../constants/colors';
import { amountController } from './funding_controllers';
import { style1 } from '../../constants/text_style';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc_hooks';
import { useNavigator } from '../../core/navigator_view';
import { customButton } from '../../global_widgets/custom_button';
import { customTextField } from '../../global_widgets/custom_text_field';
import { showToast } from '../../global_widgets/toast';
import { useL10n, type AppLocalizations } from '../../l10n/app_localizations';
import { SizeConfig } from '../../utils/utils_size';
import { PaymentPage } from './paystack/payment_page';
import { FundingHeader, FundingPage } from './widgets/funding_parts';

/**
 * The name does several jobs: it is the visible title, the React key, the value the tap handler
 * compares and, for ATM, the method sent with the request. Names must therefore differ from each
 * other within a language.
 */
export interface FundingOption {
  name: string;
  subtitle: string;
  icon: ReactNode;
  /**
   * Empty for ATM, which opens the amount sheet and is never pushed as a route.
   */
  route: string;
}

/** The five options, in the current language. */
export function fundingOptions(t: AppLocalizations): FundingOption[] {
  // The array order is the order on screen. An entry added here without its own branch in the tap
  // handler falls through to the amount sheet, whatever its route says.
  return [
    { name: t.fundingPalmpay, subtitle: t.fundingPalmpaySub, icon: <CreditCardIcon />, route: '/ZovovirAccount' },
    { name: t.fundingVirtual, subtitle: t.fundingVirtualSub, icon: <PaymentsIcon />, route: '/VirtualAccount' },
    { name: t.fundingManual, subtitle: t.fundingManualSub, icon: <PaymentsIcon />, route: '/ManualBank' },
    { name: t.fundingCoupon, subtitle: t.fundingCouponSub, icon: <CreditCardIcon />, route: '/coupon' },
    { name: t.fundingAtm, subtitle: t.fundingAtmSub, icon: <CreditCardIcon />, route: '' },
  ];
}

/** The ATM amount sheet: "Proceed" asks for a link with the amount as typed and closes the sheet. */
function PaymentPopup({ name, open, onClose }: { name: string; open: boolean; onClose: () => void }) {
  const t = useL10n();
  const theme = useTheme();
  const payment = useBloc(PaymentBloc);
  // The theme's own card colour is optional, so a theme without modeColors falls back to the
  // standard paper colour.
  const card = theme.palette.modeColors?.card ?? theme.palette.background.paper;
  const titleId = useId();
  // The paper itself is transparent, so the rounded top corners of the inner box show. The field
  // is bound to the module's amountController, which is why the last amount reappears when the
  // sheet opens again.
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { elevation: 0, sx: { backgroundColor: 'transparent', boxShadow: 'none' } } }}
    >
      <div
        role="dialog"
        aria-labelledby={titleId}
        style={{
          backgroundColor: card,
          borderTopLeftRadius: 10,
          borderTopRightRadius: 10,
          minHeight: SizeConfig.screenHeight * 0.3,
          padding: `${SizeConfig.h(20)}px ${SizeConfig.w(18)}px`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: SizeConfig.h(18),
        }}
      >
        <span id={titleId} style={style1(greyColor, 500, 18)}>
          {t.fundingEnterAmount}
        </span>
        {customTextField(amountController, t.fundingAmountHint, t.fundingEnterAmount, { keyboardType: 'number' })}
        {customButton(() => {
          // The text goes out unchecked and unchanged: ' 1,500' is sent as ' 1,500'. The sheet
          // closes without waiting for the answer, which reaches the listener in
          // FundingOptionScreen through the shared PaymentBloc.
          void payment.add(new GetPaymentLink(amountController.text, name));
          onClose();
        }, true, t.fundingProceed)}
      </div>
    </Drawer>
  );
}

export function FundingOptionScreen() {
  const t = useL10n();
  const theme = useTheme();
  const nav = useNavigator();
  const payment = useBloc(PaymentBloc);
  const virtualAccounts = useBloc(VirtualAccountBloc);
  const coupons = useBloc(CouponBloc);
  const state = useBlocState(payment);
  // Null means the sheet is closed; otherwise this is the name of the tapped option, handed to the
  // sheet as the payment method.
  const [sheet, setSheet] = useState<string | null>(null);

  // A link asked for on an earlier visit is not opened now.
  useEffect(() => {
    // On arrival a finished status left by an earlier request is cleared, while a request still
    // being submitted keeps its status.
    if (!(payment.state.formStatus instanceof FormSubmitting)) void payment.add(new PaymentInitial());
    return () => {
      // On leaving, the reset is sent whatever the status is, including while a link is still
      // awaited. An answer that comes after that must not open a page over another screen.
      void payment.add(new PaymentInitial());
    };
  }, [payment]);

  useBlocListener(payment, (s) => {
    const status = s.formStatus;
    if (status instanceof SubmissionSuccess) {
      // The reset takes the bloc out of its success status before the page opens, so the same link
      // is not left behind to be opened again.
      void payment.add(new PaymentInitial());
      const link = status.message;
      // On success the message carries the link itself. The push waits for the next animation
      // frame, so it runs after the listener has returned and not in the middle of the bloc's
      // notification.
      requestAnimationFrame(() => void nav.push(<PaymentPage url={link} />));
    } else if (status instanceof SubmissionFailed) {
      void showToast(status.message, 'error');
    }
  });

  const tap = (option: FundingOption) => {
    // Options are told apart by their translated names, so this handler and fundingOptions must
    // use the same texts object. With a list built in another language no name would match and
    // each tap would open the amount sheet.
    if (option.name === t.fundingVirtual) {
      void nav.pushNamed(option.route);
      // The reset follows the push, and the tests expect one for this option and for the coupon.
      // The manual bank and Palmpay options share a branch that touches no bloc.
      void virtualAccounts.add(new VirtualAccountReset());
    } else if (option.name === t.fundingManual || option.name === t.fundingPalmpay) {
      void nav.pushNamed(option.route);
    } else if (option.name === t.fundingCoupon) {
      void nav.pushNamed(option.route);
      void coupons.add(new CouponReset());
    } else {
      setSheet(option.name);
    }
  };

  // A failure needs no reset to bring the options back, because any status other than
  // FormSubmitting shows the list.
  const submitting = state.formStatus instanceof FormSubmitting;
  // While a link is awaited the list is unmounted, so no second request can be started from it;
  // when it returns, the slide plays again. The sheet sits outside this switch, so it can finish
  // closing while the spinner is already shown.
  return (
    <FundingPage testId="funding-options">
      <FundingHeader title={t.fundingTitle} backLabel={t.fundingBack} />
      {submitting ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label={t.fundingTitle} />
        </div>
      ) : (
        <Slide in direction="left" timeout={600} appear>
        <div className="funding-options-list" style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: `${SizeConfig.h(8)}px ${SizeConfig.w(12)}px` }}>
          {fundingOptions(t).map((o) => (
            <ButtonBase
              key={o.name}
              onClick={() => tap(o)}
              sx={{ display: 'flex', alignItems: 'center', gap: '14px', padding: '12px 8px', borderRadius: '10px', justifyContent: 'flex-start', textAlign: 'left' }}
            >
              <span style={{ width: 44, height: 44, borderRadius: 22, backgroundColor: withOpacity(accentColor, 0.2), color: accentColor, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: '0 0 auto' }}>
                {o.icon}
              </span>
              <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
                <span style={style1(theme.palette.text.primary, 600, 18)}>{o.name}</span>
                <span style={style1(greyColor, 400, 12)}>{o.subtitle}</span>
              </span>
              <ArrowForwardIosIcon fontSize="small" sx={{ color: greyColor }} />
            </ButtonBase>
          ))}
        </div>
        </Slide>
      )}
      <PaymentPopup name={sheet ?? ''} open={sheet !== null} onClose={() => setSheet(null)} />
    </FundingPage>
  );
}

export default FundingOptionScreen;
