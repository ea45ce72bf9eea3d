// Parts of every purchase confirmation: the network's logo square, the
// summary panel, the area that opens the PIN sheet, the busy overlay, and
// `usePurchaseConfirmation`, which ties the PIN sheet, the outcome road and
// the held back action to one state holder.
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { accentColor, withOpacity } from '../../constants/colors';
import { style1 } from '../../constants/text_style';
import type { Bloc } from '../../core/bloc';
import { useBlocState } from '../../core/bloc_hooks';
import { useHoldBack } from '../../core/navigator_view';
import { FormSubmitting } from '../../blocs/auth/form_submission_status';
import { confirmDialog, useConfirmBusy, useConfirmContext } from '../../global_widgets/confirmWidget';
import { PinDots } from '../../global_widgets/dots';
import { LoadingWidget } from '../../global_widgets/loading_widget';
import { getColor } from '../../global_widgets/serviceColor';
import { getLogo } from '../../global_widgets/serviceLogo';
import { useL10n } from '../../l10n/app_localizations';
import { SizeConfig, useSizeConfig } from '../../utils/utils_size';
import { PROCESSING_OVERLAY_TEXT, usePurchaseOutcome, type PurchaseOutcomeOptions, type PurchaseOutcomeState } from './outcome';

/** The logo of a network (or provider) on a square of its colour. */
export function NetworkLogoSquare({ name }: { name: unknown }) {
  const side = SizeConfig.w(72);
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div
        data-testid="network-logo"
        style={{
          width: side,
          height: side,
          borderRadius: 14,
          backgroundColor: getColor(name),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={getLogo(name)} alt="" width={side * 0.7} height={side * 0.7} />
      </div>
    </div>
  );
}

export interface SummaryRow {
  label: string;
  value: ReactNode;
}

/** One row per line: the label at the left, the value at the right in semi-bold. */
export function SummaryPanel({ rows }: { rows: readonly SummaryRow[] }) {
  const theme = useTheme();
  const text = theme.palette.text.primary;
  return (
    <div
      data-testid="summary-panel"
      style={{
        backgroundColor: withOpacity(accentColor, 0.06),
        borderRadius: 12,
        padding: `${SizeConfig.h(14)}px ${SizeConfig.w(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: SizeConfig.h(12),
      }}
    >
      {rows.map((r) => (
        <div key={r.label} data-testid="summary-row" style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
          <span style={style1(text, 400, 14)}>{r.label}</span>
          <span style={{ ...style1(text, 600, 14), textAlign: 'right', overflowWrap: 'anywhere' }}>{r.value}</span>
        </div>
      ))}
    </div>
  );
}

/** "Tap to Confirm your Transaction" above five empty dots; a tap anywhere here opens the PIN sheet. */
export function ConfirmArea({ onTap, busy }: { onTap: () => void; busy: boolean }) {
  const theme = useTheme();
  const t = useL10n();
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  return (
    <ButtonBase
      data-testid="confirm-area"
      aria-busy={busy}
      onClick={onTap}
      sx={{ display: 'flex', flexDirection: 'column', gap: '14px', width: '100%', padding: '16px 0', borderRadius: '12px' }}
    >
      <span style={style1(hint, 500, 15)}>{t.purchaseTapToConfirm}</span>
      <PinDots length={0} />
    </ButtonBase>
  );
}

/**
 * The confirmation's side of a purchase: `confirm` opens the PIN sheet, whose
 * accepted PIN or fingerprint runs `submit`; the outcome road follows the
 * state holder; the back action is held while the check or the purchase
 * runs. `submitting` tells the view to show the busy overlay.
 */
export function usePurchaseConfirmation<S extends PurchaseOutcomeState>(
  bloc: Bloc<object, S>,
  submit: () => Promise<void>,
  outcome: PurchaseOutcomeOptions,
): { state: S; confirm: () => void; submitting: boolean } {
  const state = useBlocState(bloc);
  const context = useConfirmContext();
  const checking = useConfirmBusy(context);
  const submitting = state.formStatus instanceof FormSubmitting;
  usePurchaseOutcome(bloc, outcome);
  useHoldBack(submitting || checking);
  const confirm = () => {
    if (submitting) return;
    confirmDialog(context, submit);
  };
  return { state, confirm, submitting };
}

/** The busy overlay over the whole view while a purchase runs. */
export function PurchaseBusyOverlay({ show }: { show: boolean }) {
  const { screenWidth, screenHeight } = useSizeConfig();
  if (!show) return null;
  return <LoadingWidget size={{ width: screenWidth, height: screenHeight }} text={PROCESSING_OVERLAY_TEXT} />;
}
