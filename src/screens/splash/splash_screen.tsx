import { CircularProgress } from '@mui/material';
import logo from '../../assets/images/logo.svg';
import { SizeConfig } from '../../utils/utils_size';

export default function SplashScreen() {
  SizeConfig.init();
  return (
    <div className="splash" style={{ background: '#fff', flex: 1, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src={logo} alt="logo" className="splash-logo" width={SizeConfig.w(120)} height={SizeConfig.w(120)} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 10, padding: '0 0 32px' }}>
        <span style={{ color: '#08107E', fontSize: 14 }}>Initializing</span>
        <CircularProgress size={16} thickness={5} sx={{ color: '#CF165D' }} />
      </div>
    </div>
  );
}
