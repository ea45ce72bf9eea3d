// The bulk SMS form: DND, the sender name, the recipients (typed, or loaded
// from a ".txt" file and added after the typed ones) and the message, whose
// counter shows the pages. Next opens the pricing and confirmation.
import UploadFileIcon from '@mui/icons-material/UploadFile';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import { accentColor } from '../../constants/colors';
import { fromController, messageController, recipientsController, useControllerText, type TextController } from '../../constants/controllers';
import { inputStyleReadOnly } from '../../constants/general';
import { style1 } from '../../constants/text_style';
import { useBloc, useBlocState } from '../../core/bloc_hooks';
import { useNavigator } from '../../core/navigator_view';
import { BulkSmsBloc } from '../../blocs/bulksms/bulksms_bloc';
import { DndChanged, MessageChanged, RecipientsChanged, ResetForm, SenderChanged } from '../../blocs/bulksms/bulksms_event';
import { showToast } from '../../global_widgets/toast';
import { useL10n, type AppLocalizations } from '../../l10n/app_localizations';
import { pickTextFile, type TextFileResult } from '../../platform/file_picker';
import { MAX_MESSAGE_LENGTH, appendRecipients, getPage, resetBulkSmsTexts } from '../../utils/bulk_sms';
import { SizeConfig, useSizeConfig } from '../../utils/utils_size';
import { useSignInGuard } from '../purchase/form_parts';
import { useFreshForm } from '../buydatacard/widget/card_parts';
import { BulkSmsPageAppBar } from './widget/bulk_sms_parts';

/**
 * The sign-in guard below is given this same path. Route names are compared as text, so the
 * capital B of the confirmation's path matters to whoever registers it.
 */
export const BULK_SMS_ROUTE = '/bulkSms';
export const BULK_SMS_CONFIRM_ROUTE = '/BulkSmsConfirm';

/** The message of a file that was not loaded; null when nothing is to be said. */
export function fileRefusal(result: TextFileResult, t: AppLocalizations): string | null {
  // A picked text and a pick that brought no file both give null, so a caller must still look at
  // the kind before it uses the text.
  if (result.kind !== 'refused') return null;
  if (result.reason === 'too-large') return t.smsFileTooLarge;
  if (result.reason === 'not-text') return t.smsFileNotText;
  // Any other reason for a refusal ends here, so a new one gets the general message until it has
  // its own.
  return t.smsFileUnreadable;
}

/** Loads a picked text file after the typed recipients; a refused file changes nothing. */
export async function loadRecipientsFile(bloc: BulkSmsBloc, t: AppLocalizations): Promise<void> {
  const result = await pickTextFile();
  const refusal = fileRefusal(result, t);
  if (refusal !== null) {
    void showToast(refusal, 'error');
    return;
  }
  // What remains besides a text is a pick that ended without a file: no toast, no change. The
  // check also lets the compiler accept result.text below.
  if (result.kind !== 'text') return;
  // The typed text is read after the wait for the picker, so numbers that changed while it was
  // open are kept. "08011111111" and a file starting with "08033333333" become
  // "08011111111,08033333333".
  recipientsController.text = appendRecipients(recipientsController.text, result.text);
  // Writing to the controller does not run the field's onText, so the bloc has to be told here;
  // otherwise the field would show numbers that the rule for Next does not know of.
  void bloc.add(new RecipientsChanged(recipientsController.text));
}

/** The caption over a field (`htmlFor` is its id), which names it; `action` sits at its right. */
function Label({ text, htmlFor, action }: { text: string; htmlFor: string; action?: ReactNode }) {
  const theme = useTheme();
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', ...style1(hint, 500, 14) }}>
      <label htmlFor={htmlFor}>{text}</label>
      {action}
    </div>
  );
}

/**
 * Each text is kept twice: in the controller, which the field and the confirmation view read, and
 * in the bloc, which the rule for Next reads. Typing must update both, so the caller's onText has
 * to add the matching event.
 */
function ControllerField(props: {
  id: string;
  ctrl: TextController;
  label: string;
  onText: (text: string) => void;
  rows?: number;
  numeric?: boolean;
  maxLength?: number;
  testId: string;
  helper?: string;
}) {
  // Subscribing to the controller makes the field follow texts set from elsewhere, such as a
  // loaded file or the reset on opening.
  const text = useControllerText(props.ctrl);
  return (
    <TextField
      {...inputStyleReadOnly(props.label)}
      id={props.id}
      value={text}
      multiline={props.rows !== undefined}
      minRows={props.rows}
      maxRows={props.rows}
      helperText={props.helper}
      onChange={(e) => {
        // The input's maxLength attribute limits what a user types, but not a value set by script.
        // The cut here holds for both: of 1000 characters with a limit of 905, the first 905 are
        // kept.
        const next = props.maxLength === undefined ? e.target.value : e.target.value.slice(0, props.maxLength);
        // The controller and the bloc get the same cut text, so the counter and the state cannot
        // differ in length.
        props.ctrl.text = next;
        props.onText(next);
      }}
      slotProps={{
        htmlInput: {
          'data-testid': props.testId,
          maxLength: props.maxLength,
          inputMode: props.numeric ? 'numeric' : 'text',
        },
      }}
    />
  );
}

export function BulkSmsBody() {
  const theme = useTheme();
  const t = useL10n();
  const nav = useNavigator();
  const bloc = useBloc(BulkSmsBloc);
  const state = useBlocState(bloc);
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  // The counter is computed from the controller's text, and this subscription redraws it on each
  // change.
  const message = useControllerText(messageController);
  const senderId = useId();
  const recipientsId = useId();
  const messageId = useId();
  // Each opening starts a new campaign.
  useFreshForm(() => {
    // Texts and bloc are reset together. With only the texts cleared, Next could stay active over
    // empty fields; with only the bloc cleared, old texts would show under an inactive Next.
    resetBulkSmsTexts();
    void bloc.add(new ResetForm());
  });
  // Next pushes the confirmation on top, so going back finds this form still filled. The numeric
  // setting of the recipients only suggests a keyboard; commas and line breaks are still accepted,
  // as a loaded file needs them. An empty message is counted as 0 pages without asking getPage,
  // and 161 characters show as "161/905 · 2 pages".
  return (
    <div data-testid="bulk-sms-body" style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <BulkSmsPageAppBar title={t.smsTitle} showAction onAction={() => void nav.pushNamed(BULK_SMS_CONFIRM_ROUTE)} onBack={() => nav.pop()} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: SizeConfig.h(14), padding: `0 ${SizeConfig.w(18)}px ${SizeConfig.h(30)}px` }}>
        <label style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', ...style1(hint, 500, 14) }}>
          <span>{t.smsDnd}</span>
          <Switch
            checked={state.dnd}
            onChange={(e) => void bloc.add(new DndChanged(e.target.checked))}
            sx={{ '& .Mui-checked': { color: accentColor }, '& .Mui-checked + .MuiSwitch-track': { backgroundColor: accentColor } }}
          />
        </label>
        <Label text={t.smsSender} htmlFor={senderId} />
        <ControllerField id={senderId} ctrl={fromController} label={t.smsSender} testId="sender-field" onText={(s) => void bloc.add(new SenderChanged(s))} />
        <Label
          text={t.smsRecipients}
          htmlFor={recipientsId}
          action={
            <IconButton aria-label={t.smsLoadFile} onClick={() => void loadRecipientsFile(bloc, t)} sx={{ color: hint }}>
              <UploadFileIcon />
            </IconButton>
          }
        />
        <ControllerField
          id={recipientsId}
          ctrl={recipientsController}
          label={t.smsRecipients}
          testId="recipients-field"
          rows={5}
          numeric
          onText={(r) => void bloc.add(new RecipientsChanged(r))}
        />
        <Label text={t.smsMessage} htmlFor={messageId} />
        <ControllerField
          id={messageId}
          ctrl={messageController}
          label={t.smsMessage}
          testId="message-field"
          rows={5}
          maxLength={MAX_MESSAGE_LENGTH}
          helper={t.smsCounter(message.length, MAX_MESSAGE_LENGTH, message === '' ? 0 : getPage(message))}
          onText={(m) => void bloc.add(new MessageChanged(m))}
        />
      </div>
    </div>
  );
}

/**
 * The outer view adds the sign-in guard, the size hook and the full-height background; the form
 * itself is BulkSmsBody, which can be placed without them.
 */
export function BulkSms() {
  // The result is not used here: BulkSmsBody takes its measures from SizeConfig directly.
  useSizeConfig();
  useSignInGuard(BULK_SMS_ROUTE);
  const theme = useTheme();
  return (
    <div style={{ flex: 1, minHeight: '100%', display: 'flex', backgroundColor: theme.palette.background.default }}>
      <BulkSmsBody />
    </div>
  );
}

/**
 * The same component as the named export, offered as the default for loading on demand.
 */
export default BulkSms;
