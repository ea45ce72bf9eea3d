// The screen after a card payment: the funding is being processed. "Home
// Page" refreshes the user record and leaves only the main screen.
import { useTheme } from '@mui/material/styles';
import successPicture from '../manage_pin/success1.svg';
import { UserBloc } from '../../blocs/auth/user/user_bloc';
import { FetchUser } from '../../blocs/auth/user/user_event';
import { useBloc } from '../../core/bloc_hooks';
import { useNavigator } from '../../core/navigator_view';
import { customButton } from '../../global_widgets/custom_button';
import { style1 } from '../../constants/text_style';
import { SizeConfig } from '../../utils/utils_size';
import { FundingHeader, FundingPage } from './widgets/funding_parts';

/**
 * Takes no props and reads no payment result: the wording is fixed and says that the funding is
 * processing, not that the balance has changed.
 */
export function FundingSuccess() {
  const nav = useNavigator();
  const theme = useTheme();
  const users = useBloc(UserBloc);
  // A theme without modeColors still gets a readable hint colour from the standard palette.
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.secondary;
  // The paragraph's font grows with the screen width from 14 px at a width of 375; a width of 750
  // gives 28 px.
  return (
    <FundingPage testId="funding-success">
      <FundingHeader title="Funding Successful" />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 24, padding: `0 ${SizeConfig.w(24)}px` }}>
        <img src={successPicture} alt="" width={SizeConfig.w(200)} />
        <p style={{ ...style1(hint, 400, (14 / 375) * SizeConfig.screenWidth), textAlign: 'center', margin: 0 }}>
          Your funding is processing! Please proceed to the dashboard to start exploring.
        </p>
      </div>
      <div style={{ padding: `${SizeConfig.h(16)}px ${SizeConfig.w(20)}px ${SizeConfig.h(32)}px` }}>
        {customButton(() => {
          // The refresh is started first and not awaited, so a slow answer does not hold the user
          // here. The bloc comes from the shared registry and not from this screen, so the fetch
          // does not depend on the page staying open.
          void users.add(new FetchUser(true));
          void nav.pushNamedAndRemoveUntil('/app');
        }, true, 'Home Page')}
      </div>
    </FundingPage>
  );
}

export default FundingSuccess;
