// Coupon funding: a code redeemed once fills the wallet; the user record is
// fetched again after a success so the balance shown is true. A redemption
// whose answer did not come (or said nothing) may have credited the wallet:
// it is shown as an open outcome, asking to check the wallet history, and the
// record is fetched again too; only the server's refusal says "Oops!".
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { useState } from 'react';
import { FormSubmitting, SubmissionFailed, SubmissionSuccess } from '../../../blocs/auth/form_submission_status';
import { UserBloc } from '../../../blocs/auth/user/user_bloc';
import { FetchUser } from '../../../blocs/auth/user/user_event';
import { CouponBloc } from '../../../blocs/couponpay/couponpay_bloc';
import { CouponReset, SubmitCoupon } from '../../../blocs/couponpay/couponpay_event';
import { useControllerText, TextController } from '../../../constants/controllers';
import { style1 } from '../../../constants/text_style';
import { appConfig } from '../../../core/config';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc_hooks';
import { customButton } from '../../../global_widgets/custom_button';
import { customTextField } from '../../../global_widgets/custom_text_field';
import { showMessage } from '../../../global_widgets/ShowDialog';
import { useL10n } from '../../../l10n/app_localizations';
import { isOpenOutcome, showPurchaseFailure } from '../../purchase/outcome';
import { launchUrl } from '../../../platform/url_launcher';
import { SizeConfig } from '../../../utils/utils_size';
import { couponChatLink } from '../widgets/chat_links';
import { FundingBusy, FundingHeader, FundingPage, PinkNotice, noticePink } from '../widgets/funding_parts';

/**
 * The bloc's formStatus drives the screen. The submit function adds the event, the listener
 * answers the status that comes back, and the busy cover shows for as long as that status is
 * FormSubmitting.
 */
export function CouponApply() {
  const t = useL10n();
  const bloc = useBloc(CouponBloc);
  const users = useBloc(UserBloc);
  const state = useBlocState(bloc);
  // The initialiser function runs on the first render only, so one controller lasts for the whole
  // visit and typed text survives re-renders. A new mount starts with a new controller.
  const [code] = useState(() => new TextController());
  // Subscribing to the text re-renders the screen as the user types, which is what switches the
  // button below between enabled and disabled.
  const text = useControllerText(code);

  useBlocListener(
    bloc,
    (s) => {
      // The listener is limited to changes of formStatus, compared by reference. Without that
      // condition, another change of state could show the same dialog and fetch the user again.
      const status = s.formStatus;
      if (status instanceof SubmissionSuccess) {
        // None of the three calls is awaited, so the open dialog does not hold back the refresh or
        // the reset. The message is read from the status before the reset is added.
        void users.add(new FetchUser(true));
        void showMessage(status.message, 'Coupon Applied Successfully', 'Success');
        void bloc.add(new CouponReset());
      } else if (status instanceof SubmissionFailed) {
        // A clear refusal skips the refresh, since no money can have moved. No failure resets the
        // bloc or clears the field here, so the typed code stays available.
        if (isOpenOutcome(status.message)) void users.add(new FetchUser(true));
        void showPurchaseFailure(status.message, t, 'Oops!');
      }
    },
    (prev, next) => prev.formStatus !== next.formStatus,
  );

  const submit = () => {
    // The status is read from the bloc itself and not from the rendered state, so a second tap
    // before the next render is checked against the current value. Only the empty string is
    // refused; the code is sent as typed, without trimming.
    if (code.text === '' || bloc.state.formStatus instanceof FormSubmitting) return;
    void bloc.add(new SubmitCoupon(code.text));
  };

  return (
    <FundingPage testId="coupon-apply">
      <FundingHeader title={t.couponFundingTitle} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: SizeConfig.h(18), padding: `0 ${SizeConfig.w(18)}px` }}>
        <PinkNotice icon={<InfoOutlinedIcon fontSize="small" sx={{ backgroundColor: '#FFFFFF', color: noticePink, borderRadius: '50%' }} />}>
          {t.couponBanner}
        </PinkNotice>
        <div style={{ backgroundColor: '#E3F2FD', borderRadius: 10, padding: 14, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <span style={style1('#0D47A1', 500, 13)}>{t.couponBuy}</span>
          {customButton(() => void launchUrl(couponChatLink(appConfig.couponChatNumber)), true, t.couponChat)}
        </div>
        {customTextField(code, t.couponHint, t.couponField)}
        {customButton(submit, text.length > 0, t.couponFundingTitle)}
      </div>
      <FundingBusy show={state.formStatus instanceof FormSubmitting} text="Processing Coupon" />
    </FundingPage>
  );
}

export default CouponApply;
