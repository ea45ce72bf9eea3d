// The package upgrade: the current package, the offers with their fees, and
// the purchase, which runs only after the transaction PIN. A success reloads
// the user record (the fee has left the wallet), shows the server's message
// and returns to the main screen; an upgrade whose answer did not come may
// have taken the fee, so it is shown as an open outcome (check the wallet
// history) and the record is reloaded too; only the server's refusal says
// "Failed!". Back always lands on the main screen.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CancelIcon from '@mui/icons-material/Cancel';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useEffect, useId, useState } from 'react';
import { UserBloc } from '../../blocs/auth/user/user_bloc';
import { FetchUser } from '../../blocs/auth/user/user_event';
import { UpgradeAccountBloc } from '../../blocs/upgrade_account/upgrade_account_bloc';
import { SendPackageEvent, UpgradAccountInitial } from '../../blocs/upgrade_account/upgrade_account_event';
import { UpgradeFormSubmitting, UpgradeSubmissionFailed, UpgradeSubmissionSuccess } from '../../blocs/upgrade_account/upgrade_account_state';
import { errorRedColor } from '../../constants/colors';
import { style1 } from '../../constants/text_style';
import { useBlocListener, useBlocState } from '../../core/bloc_hooks';
import { useNavigator, usePage } from '../../core/navigator_view';
import { useProvided } from '../../core/provider';
import { confirmDialog, useConfirmBusy, useConfirmContext } from '../../global_widgets/confirmWidget';
import { LoadingWidget } from '../../global_widgets/loading_widget';
import { showToast } from '../../global_widgets/toast';
import { SizeConfig, useSizeConfig } from '../../utils/utils_size';
import { useL10n } from '../../l10n/app_localizations';
import { BottomSheet } from '../purchase/choice_sheet';
import { isOpenOutcome, showPurchaseFailure } from '../purchase/outcome';
import { readyRecord, userText } from '../dashboard/user_record';
import { feeText, packageOffers, type PackageOffer } from './package_offers';

/**
 * Draws the offers and reports back; it holds no choice and no open flag of its own, so closing
 * and picking are both done by the callbacks of the screen below. With no offers it shows only the
 * title and the close button.
 */
function PackageSheet({
  open,
  offers,
  fees,
  onPick,
  onClose,
}: {
  open: boolean;
  offers: readonly PackageOffer[];
  /**
   * Untyped because it comes straight out of the user record; feeText checks it before printing,
   * so an undefined value reads '0'.
   */
  fees: unknown;
  onPick: (offer: PackageOffer) => void;
  onClose: () => void;
}) {
  const theme = useTheme();
  const titleId = useId();
  return (
    <BottomSheet open={open} label="Select Package" titleId={titleId} onClose={onClose}>
      <div style={{ padding: `${SizeConfig.h(16)}px ${SizeConfig.w(16)}px ${SizeConfig.h(24)}px`, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span id={titleId} style={style1(theme.palette.text.primary, 600, 16)}>
            Select Package
          </span>
          <IconButton aria-label="Close" onClick={onClose}>
            <CancelIcon sx={{ color: errorRedColor }} />
          </IconButton>
        </div>
        {offers.map((offer) => (
          <ButtonBase
            key={offer.label}
            onClick={() => onPick(offer)}
            sx={{ width: '100%', height: SizeConfig.h(48), borderRadius: '10px', backgroundColor: theme.palette.primary.main }}
          >
            <span style={style1('#FFFFFF', 600, 15)}>{`${offer.label}: ${feeText(fees, offer.feeKey)}`}</span>
          </ButtonBase>
        ))}
      </div>
    </BottomSheet>
  );
}

/**
 * Runs a purchase as pick, PIN check, SendPackageEvent and then one of the outcomes in the
 * listener. The package and the offers shown come from the user record, so they change with that
 * record and not with the upgrade's own state.
 */
export function UgradeAccountScreen() {
  const nav = useNavigator();
  const page = usePage();
  const theme = useTheme();
  const t = useL10n();
  const size = useSizeConfig();
  const bloc = useProvided(UpgradeAccountBloc);
  const userBloc = useProvided(UserBloc);
  const state = useBlocState(bloc);
  const record = readyRecord(useBlocState(userBloc));
  const userType = userText(record, 'user_type');
  const fees = record?.upgrade_fee;
  // Worked out again on each render, so a reloaded record changes the list by itself: once 'Smart
  // Earner' has become 'Affiliate', the two offers shrink to the one for 'TopUser'.
  const offers = packageOffers(userType);
  const context = useConfirmContext();
  const checking = useConfirmBusy(context);
  const submitting = state.formStatus instanceof UpgradeFormSubmitting;
  const [sheetOpen, setSheetOpen] = useState(false);
  // Kept after the purchase ends, but used only for the box's text while busy; once busy is false
  // the box reads 'Package' again without this being cleared.
  const [chosen, setChosen] = useState<PackageOffer | null>(null);

  // Back opens the main screen alone, except while the PIN sheet is open (back
  // closes the sheet) or the PIN check or the upgrade runs.
  const busy = submitting || checking;
  // Taken out so that the effect can depend on the gate alone. A new context object around the
  // same gate then does not register the handler again.
  const { gate } = context;
  useEffect(
    () =>
      nav.addWillPop(page.key, () => {
        // Both conditions are read when back is pressed, from the gate and the bloc themselves.
        // The busy value of a render would go stale here, as the effect does not run again when it
        // changes.
        if (!gate.blocked && !(bloc.state.formStatus instanceof UpgradeFormSubmitting)) void nav.pushNamedAndRemoveUntil('/app');
        // False in both cases: the page is not popped, and leaving happens only through the
        // navigation above.
        return false;
      }),
    [nav, page.key, gate, bloc],
  );

  // Reacts to the two final statuses and lets others pass. Each branch takes the message from the
  // status it was given, so resetting the bloc with UpgradAccountInitial does not lose the text.
  useBlocListener(bloc, (s) => {
    const status = s.formStatus;
    if (status instanceof UpgradeSubmissionFailed) {
      if (isOpenOutcome(status.message)) void userBloc.add(new FetchUser(true));
      void showPurchaseFailure(status.message, t, 'Failed!');
      void bloc.add(new UpgradAccountInitial());
    } else if (status instanceof UpgradeSubmissionSuccess) {
      // The fee has left the wallet and the package changed: show the true record.
      void userBloc.add(new FetchUser(true));
      void bloc.add(new UpgradAccountInitial());
      void showToast(status.message, 'success').then(() => {
        // The user may press back while the toast is up. The page's key is then no longer in the
        // stack, and without this check the late navigation would clear whatever the user has
        // opened since.
        if (nav.stack.some((e) => e.key === page.key)) void nav.pushNamedAndRemoveUntil('/app');
      });
    }
  });

  // The sheet is told to close before the PIN is asked for, so the two do not compete for the
  // screen. The event is built inside the callback, so nothing is sent unless confirmDialog runs
  // it, and it carries the label alone, not the fee that was shown.
  const pick = (offer: PackageOffer) => {
    setSheetOpen(false);
    setChosen(offer);
    confirmDialog(context, () => bloc.add(new SendPackageEvent(offer.label)));
  };

  const text = theme.palette.text.primary;
  // The package box is disabled while busy, which keeps a second purchase from being started
  // there, and it then shows the choice as a text such as 'TopUser: 5000.00'. Its height follows
  // the screen: 50 px at a height of 812, 100 px at 1624.
  return (
    <div data-testid="upgrade-account-screen" style={{ flex: 1, minHeight: '100%', backgroundColor: theme.palette.background.default }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${SizeConfig.h(12)}px 8px` }}>
        <IconButton aria-label="Back" onClick={() => nav.handleBack()}>
          <ArrowBackIcon sx={{ color: text }} />
        </IconButton>
        <h1 style={{ ...style1(text, 600, 18), margin: 0, flex: 1, textAlign: 'center', paddingRight: 48 }}>Upgrade package</h1>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: SizeConfig.h(20), padding: `${SizeConfig.h(12)}px ${SizeConfig.w(16)}px` }}>
        <div style={{ display: 'flex', gap: 8 }} data-testid="current-package">
          <span style={style1(text, 600, 14)}>CURRENT PACKAGE:</span>
          <span style={style1(text, 400, 14)}>{userType}</span>
        </div>
        <ButtonBase
          aria-haspopup="dialog"
          aria-label="Package"
          data-testid="package-box"
          disabled={busy}
          onClick={() => setSheetOpen(true)}
          sx={{
            width: '100%',
            height: size.screenHeight * (50 / 812),
            border: `1px solid ${theme.palette.divider}`,
            borderRadius: '10px',
            display: 'flex',
            justifyContent: 'space-between',
            padding: '0 14px',
          }}
        >
          <span style={style1(text, 500, 15)}>{chosen && busy ? `${chosen.label}: ${feeText(fees, chosen.feeKey)}` : 'Package'}</span>
          <KeyboardArrowDownIcon sx={{ color: text }} />
        </ButtonBase>
      </div>
      <PackageSheet open={sheetOpen} offers={offers} fees={fees} onPick={pick} onClose={() => setSheetOpen(false)} />
      {submitting && <LoadingWidget size={{ width: size.screenWidth, height: size.screenHeight }} text="" />}
    </div>
  );
}

export default UgradeAccountScreen;
