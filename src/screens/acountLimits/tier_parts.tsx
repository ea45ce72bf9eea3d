// Parts shared by the three tier screens: the page frame with its header,
// "Proceed" and busy overlay; the result listener; the picture slots with
// their compressed pictures; and the number field with the keyboard's
// "Done" bar.
//
// The typed numbers live in fields of the screen only and are emptied when
// it closes or the user is signed out. Compressed pictures sit in the app's
// cache folder until they are uploaded, replaced or the screen closes.
import ImageOutlinedIcon from '@mui/icons-material/ImageOutlined';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { FetchUser } from '../../blocs/auth/user/user_event';
import { UserBloc } from '../../blocs/auth/user/user_bloc';
import { FormSubmitting, SubmissionFailed, SubmissionSuccess } from '../../blocs/auth/form_submission_status';
import { ComplianceBloc } from '../../blocs/compliance/compliance_bloc';
import { ComplianceInitial } from '../../blocs/compliance/compliance_event';
import { greyColor } from '../../constants/colors';
import type { TextController } from '../../constants/controllers';
import { style1 } from '../../constants/text_style';
import { useBlocListener, useBlocState } from '../../core/bloc_hooks';
import type { AppNavigator } from '../../core/navigator';
import { useHoldBack, useNavigator, usePage } from '../../core/navigator_view';
import { useProvided } from '../../core/provider';
import { CustomButton } from '../../global_widgets/custom_button';
import { AppForm, FormKey, type FieldValidator } from '../../global_widgets/form';
import { BuildTextField, SmallText, useIsDarkMode } from '../../global_widgets/global_widget';
import { LoadingWidget } from '../../global_widgets/loading_widget';
import { showMessage } from '../../global_widgets/ShowDialog';
import { showToast } from '../../global_widgets/toast';
import { imagePicker, type ImageSource } from '../../platform/image_picker';
import { compressImage, type CompressedImage } from '../../utils/compress_image';
import { KeyboardOverlay } from '../../utils/keyboard_overlay';
import { SizeConfig, useSizeConfig } from '../../utils/utils_size';
import { SecurityTopBar, useAlwaysValidate } from '../security/change_password/widget/security_form';
import { failureText } from '../../utils/failure_text';

/** The route of the account limits. */
const LIMITS_ROUTE = '/transactionLimitScreen';

export { useScreenSecrets } from '../security/change_password/widget/security_form';

/** The slots' texts, each with its trailing blank as written. */
export const slotTexts = {
  passport: 'Upload Passport ',
  proof: 'Upload Proof of Address ',
  certificate: 'Upload Certicate ',
} as const;

// ---------------------------------------------------------------------------
// Pictures

export interface PictureSlotState {
  image: CompressedImage | null;
  /** A pick or compression is running. */
  busy: boolean;
  pick(): void;
}

/**
 * One picture slot: picks from `source`, compresses into the cache folder and
 * holds the result. A cancelled pick keeps the slot; a failure shows its text.
 * The previous picture is deleted when a new one takes its place, and the
 * held one when the screen closes.
 */
export function usePictureSlot(source: ImageSource): PictureSlotState {
  const [image, setImage] = useState<CompressedImage | null>(null);
  const [busy, setBusy] = useState(false);
  const current = useRef<CompressedImage | null>(null);
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      void current.current?.release();
      current.current = null;
    };
  }, []);

  const pick = () => {
    if (running.current) return;
    running.current = true;
    // The picker opens from the tap itself.
    const picked = imagePicker.get().pick(source);
    setBusy(true);
    void (async () => {
      try {
        const file = await picked;
        if (!file) return;
        const compressed = await compressImage(file);
        if (!mounted.current) {
          await compressed.release();
          return;
        }
        const previous = current.current;
        current.current = compressed;
        setImage(compressed);
        await previous?.release();
      } catch (error) {
        if (mounted.current) void showToast(failureText(error), 'error');
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    })();
  };

  return { image, busy, pick };
}

/** Deletes the pictures of slots once they have been uploaded. */
export function releaseAll(slots: readonly PictureSlotState[]): void {
  for (const slot of slots) void slot.image?.release();
}

function Preview({ image, label }: { image: CompressedImage; label: string }) {
  const url = useMemo(() => URL.createObjectURL(image.preview), [image]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <img
      src={url}
      alt={label}
      data-testid="picture-preview"
      width={80}
      height={80}
      style={{ borderRadius: 10, objectFit: 'cover' }}
    />
  );
}

/** The tile that asks for a picture, or the chosen picture's preview with "Change". */
export function PictureSlot({ slot, text, icon, label }: { slot: PictureSlotState; text: string; icon: 'picture' | 'upload'; label: string }) {
  const dark = useIsDarkMode();
  const theme = useTheme();
  const Icon = icon === 'picture' ? ImageOutlinedIcon : UploadFileIcon;
  if (slot.image) {
    return (
      <div style={{ display: 'flex', alignItems: 'center', gap: 16 }} data-testid="picture-slot" data-filled="true">
        <Preview image={slot.image} label={label} />
        <ButtonBase
          onClick={slot.pick}
          aria-label={`Change ${label}`}
          disabled={slot.busy}
          sx={{ backgroundColor: theme.palette.primary.main, borderRadius: '10px', padding: '10px 16px', gap: 1 }}
        >
          <span style={style1('#FFFFFF', 600, 14)}>Change</span>
          <ImageOutlinedIcon sx={{ color: '#FFFFFF', fontSize: 20 }} />
        </ButtonBase>
      </div>
    );
  }
  return (
    <ButtonBase
      onClick={slot.pick}
      disabled={slot.busy}
      aria-label={text.trim()}
      data-testid="picture-slot"
      data-filled="false"
      sx={{
        width: '100%',
        height: SizeConfig.h(56),
        borderRadius: '10px',
        backgroundColor: dark ? greyColor : '#FFFFFF',
        display: 'flex',
        justifyContent: 'space-between',
        padding: '0 16px',
      }}
    >
      <span style={style1(theme.palette.text.primary, 500, 14)}>{text}</span>
      <Icon sx={{ color: theme.palette.text.secondary }} />
    </ButtonBase>
  );
}

// ---------------------------------------------------------------------------
// Fields

/** Black at 54 %: the label grey that reads on white (4.6:1). */
const LABEL_GREY = 'rgba(0, 0, 0, 0.54)';

/** A label above its content; `labelId` is the label's id, for the field it names. */
export function Labelled({ label, note, labelId, children }: { label: string; note?: string; labelId?: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div>
        <span id={labelId}>
          <SmallText text={label} color={LABEL_GREY} />
        </span>
        {note ? <span style={{ ...style1(greyColor, 400, 11), marginLeft: 6 }}>{note}</span> : null}
      </div>
      {children}
    </div>
  );
}

/** A text field; `withDoneBar` shows the keyboard's "Done" bar while it has the focus. */
export function TierField({
  controller,
  hint,
  label,
  numeric,
  withDoneBar,
  validator,
}: {
  controller: TextController;
  hint: string;
  label: string;
  numeric: boolean;
  withDoneBar: boolean;
  validator: FieldValidator;
}) {
  const theme = useTheme();
  const ref = useRef<HTMLInputElement | null>(null);
  const labelId = useId();
  useEffect(() => {
    const input = ref.current;
    if (!input) return;
    // The visible label names the field.
    input.setAttribute('aria-labelledby', labelId);
    if (!withDoneBar) return;
    const show = () => KeyboardOverlay.showOverlay(theme);
    const hide = () => KeyboardOverlay.removeOverlay();
    input.addEventListener('focus', show);
    input.addEventListener('blur', hide);
    return () => {
      input.removeEventListener('focus', show);
      input.removeEventListener('blur', hide);
      hide();
    };
  }, [labelId, withDoneBar, theme]);
  return (
    <Labelled label={label} labelId={labelId}>
      <BuildTextField
        controller={controller}
        hint={hint}
        obscure={false}
        focusNode={ref}
        keyboardType={numeric ? 'number' : 'text'}
        validator={validator}
      />
    </Labelled>
  );
}

// ---------------------------------------------------------------------------
// The frame

/**
 * After a tier went through, the limits show the new level. The limits page
 * the tier screen was opened from follows the user record, so the tier screen
 * closes back onto it; no second copy of it is stacked. Opened from anywhere
 * else, the tier screen is replaced by the limits.
 */
export function showLimitsAfter(nav: AppNavigator, tierKey: number): void {
  const stack = nav.stack;
  const at = stack.findIndex((e) => e.key === tierKey);
  if (at < 0 || at !== stack.length - 1) return;
  if (stack[at - 1]?.name === LIMITS_ROUTE) nav.pop();
  else void nav.pushReplacementNamed(LIMITS_ROUTE);
}

/**
 * The common page of a tier screen. The form checks its fields from the
 * first display on. While a submission runs the busy overlay covers the
 * screen and the back action waits. The outcome: a failure shows "Oops!"
 * and returns the state holder to idle at once; a success shows the
 * server's message, deletes the uploaded pictures, reloads the user record
 * and replaces this screen with the account limits.
 */
export function TierFrame({
  title,
  testId,
  formKey,
  controllers,
  pictures = [],
  onProceed,
  children,
}: {
  title: string;
  testId: string;
  formKey: FormKey;
  controllers: readonly TextController[];
  pictures?: readonly PictureSlotState[];
  onProceed: () => void;
  children: ReactNode;
}) {
  const nav = useNavigator();
  const page = usePage();
  const theme = useTheme();
  const size = useSizeConfig();
  const bloc = useProvided(ComplianceBloc);
  const userBloc = useProvided(UserBloc);
  const state = useBlocState(bloc);
  const submitting = state.formStatus instanceof FormSubmitting;
  const picturesRef = useRef(pictures);
  picturesRef.current = pictures;

  useAlwaysValidate(formKey, controllers);
  useHoldBack(submitting);

  useBlocListener(bloc, (s) => {
    if (nav.top?.key !== page.key) return;
    const status = s.formStatus;
    if (status instanceof SubmissionFailed) {
      void showMessage(status.message, 'Oops!', 'Error');
      void bloc.add(new ComplianceInitial());
    } else if (status instanceof SubmissionSuccess) {
      releaseAll(picturesRef.current);
      void showMessage(status.message, 'Success', 'Success').then(() => {
        void userBloc.add(new FetchUser(true));
        showLimitsAfter(nav, page.key);
      });
    }
  });

  return (
    <div
      data-testid={testId}
      style={{ flex: 1, minHeight: '100%', overflowY: 'auto', backgroundColor: theme.palette.background.default }}
    >
      <SecurityTopBar title={title} onBack={() => nav.pop()} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: SizeConfig.h(18), padding: `0 ${SizeConfig.w(16)}px ${SizeConfig.h(24)}px` }}>
        <AppForm formKey={formKey}>{children}</AppForm>
        <CustomButton enabled onTap={onProceed} label="Proceed" />
      </div>
      {submitting && <LoadingWidget size={{ width: size.screenWidth, height: size.screenHeight }} text="" />}
    </div>
  );
}
