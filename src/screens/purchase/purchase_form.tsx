// The pieces the purchase forms share: the page of a form (its top bar, the
// wallet strip over the form's fields, the sheets it opens), the frame of a
// form's screen, the "Select network" heading, and the recipient's number
// with the recent beneficiaries and the network detection that follows it.
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { inputStyleReadOnly } from '../../constants/general';
import { style1 } from '../../constants/text_style';
import type { NetworkEntry } from '../../blocs/buyairtime/buyairtime_state';
import type { RecentContact } from '../../repository/servicerepo';
import { CustomDrawer } from '../../global_widgets/custom_drawer';
import { useL10n } from '../../l10n/app_localizations';
import { Responsive, SizeConfig, useSizeConfig } from '../../utils/utils_size';
import {
  PhoneField,
  RecentBeneficiaries,
  WalletStrip,
  detectedNetwork,
  phoneText,
  useRecentBeneficiaries,
  useSignInGuard,
} from './form_parts';
import { useRecordNetworks } from './network_sections';

/** A form's page: the top bar, then the wallet strip and the fields in one column, then the sheets. */
export function PurchaseForm({ testId, appBar, sheets, children }: { testId: string; appBar: ReactNode; sheets?: ReactNode; children: ReactNode }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {appBar}
      <div style={{ display: 'flex', flexDirection: 'column', gap: SizeConfig.h(14), padding: `0 ${SizeConfig.w(18)}px ${SizeConfig.h(30)}px` }}>
        <WalletStrip />
        {children}
      </div>
      {sheets}
    </div>
  );
}

/** A form's screen: signed-in only; on a desktop the drawer stays open and the form takes the middle. */
export function PurchaseScreenFrame({ route, children }: { route: string; children: ReactNode }) {
  const { screenWidth } = useSizeConfig();
  useSignInGuard(route);
  const theme = useTheme();
  const desktop = Responsive.isDesktop(screenWidth);
  return (
    <div style={{ flex: 1, minHeight: '100%', display: 'flex', backgroundColor: theme.palette.background.default }}>
      {desktop && <CustomDrawer permanent />}
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        <div style={{ width: desktop ? '30%' : '100%', display: 'flex' }}>{children}</div>
      </div>
    </div>
  );
}

/** The signed-in screen of a form that fills the width on every device. */
export function PlainScreenFrame({ route, children }: { route: string; children: ReactNode }) {
  useSizeConfig();
  useSignInGuard(route);
  const theme = useTheme();
  return <div style={{ flex: 1, minHeight: '100%', display: 'flex', backgroundColor: theme.palette.background.default }}>{children}</div>;
}

/** The read-only "Amount" of the chosen plan or package. */
export function PlanAmountField({ value, testId }: { value: string; testId: string }) {
  const t = useL10n();
  return (
    <TextField
      {...inputStyleReadOnly(t.purchaseAmount)}
      label={t.purchaseAmount}
      value={value}
      slotProps={{ htmlInput: { readOnly: true, 'data-testid': testId } }}
    />
  );
}

/** The "Select network" heading over a form's network tiles. */
export function NetworkHeading() {
  const theme = useTheme();
  const t = useL10n();
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  return <div style={style1(hint, 500, 14)}>{t.selectNetwork}</div>;
}

export interface Recipient {
  phone: string;
  recent: RecentContact[];
  /** Takes a typed or picked number; every change repeats the network detection. */
  change: (raw: string) => void;
}

/**
 * The recipient's number of a form. It starts empty each time the form
 * opens; a change tells `onNetwork` the network detected from the number
 * (when the record's networks are ready and one fits), then `onPhone` the number.
 */
export function useRecipient(
  service: 'AIRTIME' | 'DATA',
  onNetwork: (entry: NetworkEntry) => void,
  onPhone: (phone: string) => void,
): Recipient {
  const { ready, networks } = useRecordNetworks();
  const recent = useRecentBeneficiaries(service);
  const [phone, setPhone] = useState('');
  const change = (raw: string) => {
    const value = phoneText(raw);
    const entry = ready ? detectedNetwork(value, networks) : null;
    if (entry) onNetwork(entry);
    setPhone(value);
    onPhone(value);
  };
  return { phone, recent, change };
}

/** The recent beneficiaries and the number field of a recipient. */
export function RecipientFields({ recipient }: { recipient: Recipient }) {
  return (
    <>
      <RecentBeneficiaries list={recipient.recent} onPick={recipient.change} />
      <PhoneField value={recipient.phone} onChange={recipient.change} onPicked={recipient.change} />
    </>
  );
}
