// The "Static Account" tab: links a BVN or NIN with the full name and the
// date of birth; a success refreshes the user record, after which the
// virtual account screen shows the permanent accounts.
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { format } from 'date-fns';
import { useState } from 'react';
import { SubmissionFailed, SubmissionSuccess } from '../../../blocs/auth/form_submission_status';
import { UserBloc } from '../../../blocs/auth/user/user_bloc';
import { FetchUser } from '../../../blocs/auth/user/user_event';
import { VirtualAccountBloc } from '../../../blocs/virtualAccount/virtual_account_bloc';
import { GetStaticVirtualAccount, VirtualAccountReset } from '../../../blocs/virtualAccount/virtual_account_event';
import { accentColor } from '../../../constants/colors';
import { TextController, useControllerText } from '../../../constants/controllers';
import { style1 } from '../../../constants/text_style';
import { useBloc, useBlocListener } from '../../../core/bloc_hooks';
import { customButton } from '../../../global_widgets/custom_button';
import { customTextField } from '../../../global_widgets/custom_text_field';
import { showMessage } from '../../../global_widgets/ShowDialog';
import { PinkNotice } from './funding_parts';
import { staticFormError, staticFormReady } from './static_rules';

const NOTICE =
  'Static account is a permanent account, for automated bank funding. Static Account Requires BVN \n\n(HAUSA) Account ne da zaa Baku na dindindin wajen sa kudin a wallet dinku Nan take Amma shi wannan account din na dindin Yana bukatar kasa BVN Kamar yacce babban bankin Nigeria ya umarta';

/**
 * These lower-case values are shown as the options and also handed on as the id type in the
 * request event; labels and messages use their upper-case form.
 */
export const ID_TYPES = ['bvn', 'nin'] as const;

/**
 * The typed texts live in controllers, while the id type and the open picker are React state. A
 * press on Proceed runs staticFormError over the current entries and either shows its message or
 * sends one event to the bloc. The outcome comes back through the status listener and not from the
 * press itself.
 */
export function StaticAccount() {
  const bloc = useBloc(VirtualAccountBloc);
  const users = useBloc(UserBloc);
  // The initializer runs once per mount, so the same controllers survive every render; creating
  // them in the body would lose the typed text on the next render.
  const [c] = useState(() => ({ id: new TextController(), name: new TextController(), dob: new TextController() }));
  const [idType, setIdType] = useState('');
  // Opens the date picker, whose own text field is hidden. The visible date field is a separate
  // read-only one that sets this on a click.
  const [picking, setPicking] = useState(false);
  // Name and date are followed because they decide how Proceed is drawn, and the date field shows
  // its text. The id number plays no part in that and is only read on submit.
  const name = useControllerText(c.name);
  const dob = useControllerText(c.dob);

  // Only a change of status counts, so the success sheet shows once.
  useBlocListener(
    bloc,
    (s) => {
      if (s.formStatus instanceof SubmissionSuccess) {
        void showMessage(s.formStatus.message, 'BVN Linked', 'Success');
        void bloc.add(new VirtualAccountReset());
        void users.add(new FetchUser(true));
      } else if (s.formStatus instanceof SubmissionFailed) {
        // A failure only shows its message. The entries stay as they are, so they can be corrected
        // and sent again.
        void showMessage(s.formStatus.message, 'Oops!', 'Error');
      }
    },
    (prev, next) => prev.formStatus !== next.formStatus,
  );

  // Reads the controllers when called, so submit checks the text as it stands at the press.
  const entries = () => ({ idType, fullname: c.name.text, idNumber: c.id.text, dob: c.dob.text });
  const submit = () => {
    // Checked on every press, since customButton is told only how to look: with nothing chosen the
    // press still answers 'You must select NIN or BVN'.
    const error = staticFormError(entries());
    if (error !== null) {
      void showMessage(error, 'Oops!', 'Error');
      return;
    }
    // The check accepts blanks around the name, so they are cut off here; '  Tunde  Bakare ' is
    // sent as 'Tunde  Bakare', with the inner blanks kept.
    void bloc.add(new GetStaticVirtualAccount(c.id.text, c.dob.text, idType, c.name.text.trim()));
  };

  // Empty until a type is chosen, and so is the label of the number field until then.
  const type = idType.toUpperCase();
  return (
    <div data-testid="static-account" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <PinkNotice>{NOTICE}</PinkNotice>
      <span style={style1('inherit', 500, 15)}>Select Option</span>
      <TextField
        select
        fullWidth
        variant="filled"
        label={<span style={{ color: accentColor }}>Select BVN or NIN</span>}
        value={idType}
        onChange={(e) => {
          // Both types need 11 digits, so a number left over from the other type would pass the
          // check and be sent under the wrong key. Clearing it here prevents that.
          setIdType(e.target.value);
          c.id.clear();
        }}
        sx={{ '& .MuiFilledInput-root': { borderRadius: '10px' } }}
      >
        {ID_TYPES.map((v) => (
          <MenuItem key={v} value={v} sx={{ fontWeight: 700, color: accentColor }}>
            {v}
          </MenuItem>
        ))}
      </TextField>
      {customTextField(c.name, 'Enter full name', 'Full Name')}
      {customTextField(c.id, `Enter your ${type}`, type, { keyboardType: 'number' })}
      <TextField
        fullWidth
        label="Date of Birth"
        placeholder="YYYY-MM-DD"
        value={dob}
        onClick={() => setPicking(true)}
        slotProps={{ htmlInput: { readOnly: true } }}
      />
      <LocalizationProvider dateAdapter={AdapterDateFns}>
        <MobileDatePicker
          open={picking}
          onClose={() => setPicking(false)}
          onAccept={(d) => {
            // Accepting can deliver null or an invalid date, and format throws on an invalid one;
            // in both cases the earlier text stays. 1 May 1990 becomes '1990-05-01', the form that
            // is both shown and sent.
            if (d instanceof Date && !Number.isNaN(d.getTime())) c.dob.text = format(d, 'yyyy-MM-dd');
          }}
          minDate={new Date(1900, 0, 1)}
          maxDate={new Date(2100, 11, 31)}
          slotProps={{ textField: { sx: { display: 'none' } } }}
        />
      </LocalizationProvider>
      {customButton(submit, staticFormReady({ idType, fullname: name, idNumber: '', dob }), 'Proceed')}
    </div>
  );
}
