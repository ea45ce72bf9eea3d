// The reserved accounts: a user whose accounts are verified sees them as
// cards with each bank's charge; anyone else links a BVN or NIN (static
// account) or takes a one-time account (dynamic account).
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import NotificationsIcon from '@mui/icons-material/Notifications';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { FormSubmitting } from '../../../blocs/auth/form_submission_status';
import { UserBloc } from '../../../blocs/auth/user/user_bloc';
import { VirtualAccountBloc } from '../../../blocs/virtualAccount/virtual_account_bloc';
import { useBloc, useBlocState } from '../../../core/bloc_hooks';
import { SizeConfig } from '../../../utils/utils_size';
import { readyRecord, userOf } from '../../dashboard/user_record';
import { virtualAccounts } from '../../dashboard/widget/dashboard_account_list';
import { chargeText } from './charge_text';
import { FundingBusy, FundingHeader, FundingPage, PinkNotice } from './funding_parts';
import { AppSubCard, VirtualAccountFaqs, VirtualAccountTab } from './virtual_account_parts';

/**
 * The user record decides what is shown, and the virtual account bloc only drives the busy
 * overlay. When the static form succeeds it asks for a fresh user record; once that record counts
 * as verified, this screen renders again with the cards in place of the form.
 */
export function VirtualAccountScreen() {
  const record = readyRecord(useBlocState(useBloc(UserBloc)));
  const va = useBlocState(useBloc(VirtualAccountBloc));
  const [faqs, setFaqs] = useState(false);
  // Without a record only the empty page frame is drawn. This return has to stay below all the
  // hooks, because React needs the same hooks in the same order on every render.
  if (!record) return <FundingPage testId="virtual-account">{null}</FundingPage>;
  const user = userOf(record);
  // Either flag is enough, but it must be the boolean true: a missing user, 1 or 'true' leads to
  // the form and not to the cards.
  const verified = user?.accounts_verified === true || user?.verify === true;
  // The card key joins position and number, so two entries with the same number still get
  // different keys. The charges are passed on as the record holds them, and a bank without a
  // usable charge simply shows no caption. The overlay belongs to the page and follows the shared
  // bloc's status, so it does not depend on which segment is selected.
  return (
    <FundingPage testId="virtual-account">
      <FundingHeader
        title="Virtual Account"
        trailing={
          <IconButton aria-label="Frequently Asked Questions (FAQs)" onClick={() => setFaqs(true)}>
            <InfoOutlinedIcon />
          </IconButton>
        }
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: `0 ${SizeConfig.w(16)}px ${SizeConfig.h(24)}px` }}>
        {verified ? (
          <>
            <PinkNotice icon={<NotificationsIcon fontSize="small" />}>Transfer to any of account number below to fund your wallet</PinkNotice>
            {virtualAccounts(record).map((a, i) => (
              <AppSubCard
                key={`${i}-${a.accountNumber}`}
                accountName={a.accountName}
                bankName={a.bankName}
                chargeText={chargeText(a.bankName, record.bank_charge)}
                accountNumber={a.accountNumber}
                width={SizeConfig.screenWidth}
              />
            ))}
          </>
        ) : (
          <VirtualAccountTab />
        )}
      </div>
      <VirtualAccountFaqs open={faqs} onClose={() => setFaqs(false)} />
      <FundingBusy show={va.formStatus instanceof FormSubmitting} text="Processing Please Wait" />
    </FundingPage>
  );
}

export default VirtualAccountScreen;
