// The logo picture of a network, TV provider, examination body, electricity
// company or history row, by the first key that the upper-cased name
// contains. Names that match no key get the general transaction picture.
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { getColor, tileOutline } from './serviceColor';
import nineMobile from '../assets/images/logos/9mobile.svg';
import aedc from '../assets/images/logos/aedc.svg';
import airtel from '../assets/images/logos/airtel.svg';
import airtimeToCash from '../assets/images/logos/airtimetocash.svg';
import bedc from '../assets/images/logos/bedc.svg';
import dstv from '../assets/images/logos/dstv.svg';
import eedc from '../assets/images/logos/eedc.svg';
import ekedc from '../assets/images/logos/ekedc.svg';
import glo from '../assets/images/logos/glo.svg';
import gotv from '../assets/images/logos/gotv.svg';
import ibedc from '../assets/images/logos/ibedc.svg';
import ikedc from '../assets/images/logos/ikedc.svg';
import moneyIn from '../assets/images/logos/in.svg';
import jed from '../assets/images/logos/jed.svg';
import kaedco from '../assets/images/logos/kaedco.svg';
import kedco from '../assets/images/logos/kedco.svg';
import mtn from '../assets/images/logos/mtn.svg';
import nabteb from '../assets/images/logos/nabteb.svg';
import neco from '../assets/images/logos/neco.svg';
import moneyOut from '../assets/images/logos/out.svg';
import phed from '../assets/images/logos/phed.svg';
import rechargePrinting from '../assets/images/logos/rechargeprinting.svg';
import sms from '../assets/images/logos/sms.svg';
import startime from '../assets/images/logos/startime.svg';
import transaction from '../assets/images/logos/transaction.svg';
import waec from '../assets/images/logos/waec.svg';
import yedc from '../assets/images/logos/yedc.svg';

/** Every logo picture by its short name. */
export const LOGOS = {
  nineMobile,
  mtn,
  glo,
  airtel,
  gotv,
  dstv,
  waec,
  neco,
  nabteb,
  startime,
  aedc,
  bedc,
  ekedc,
  eedc,
  ibedc,
  ikedc,
  sms,
  moneyOut,
  moneyIn,
  jed,
  kaedco,
  kedco,
  phed,
  yedc,
  airtimeToCash,
  rechargePrinting,
  transaction,
} as const;

/** Keys in the order they are tested; the first one contained in the name decides. */
const KEYS: ReadonlyArray<readonly [string, string]> = [
  ['9MOBILE', LOGOS.nineMobile],
  ['MTN', LOGOS.mtn],
  ['GLO', LOGOS.glo],
  ['AIRTEL', LOGOS.airtel],
  ['GOTV', LOGOS.gotv],
  ['DSTV', LOGOS.dstv],
  ['WAEC', LOGOS.waec],
  ['NECO', LOGOS.neco],
  ['NABTEB', LOGOS.nabteb],
  ['STARTIME', LOGOS.startime],
  ['ABUJA ELECTRIC', LOGOS.aedc],
  ['BENIN ELECTRIC', LOGOS.bedc],
  ['EKO ELECTRIC', LOGOS.ekedc],
  ['ENUGU ELECTRIC', LOGOS.eedc],
  ['IBADAN ELECTRIC', LOGOS.ibedc],
  ['IKEJA ELECTRIC', LOGOS.ikedc],
  ['BULK SMS', LOGOS.sms],
  ['CHARGED', LOGOS.moneyOut],
  ['FUND', LOGOS.moneyIn],
  ['RECEIVED', LOGOS.moneyIn],
  ['INBOUND', LOGOS.moneyIn],
  ['JOS ELECTRIC', LOGOS.jed],
  ['KADUNA ELECTRIC', LOGOS.kaedco],
  ['KANO ELECTRIC', LOGOS.kedco],
  ['PORT HARCOURT ELECTRIC', LOGOS.phed],
  ['YOLA ELECTRIC', LOGOS.yedc],
  ['AIRTIME TO CASH', LOGOS.airtimeToCash],
  ['RECHARGE CARD PRINTING', LOGOS.rechargePrinting],
];

/** The address of the logo picture of a name; absent or unknown names get the general picture. */
export function getLogo(name: unknown): string {
  const key = name === undefined || name === null ? '' : String(name).toUpperCase();
  for (const [word, logo] of KEYS) {
    if (key.includes(word)) return logo;
  }
  return LOGOS.transaction;
}

export interface ServiceLogoProps {
  name: unknown;
  /** Side of the square tile in pixels. */
  size?: number;
  /** Rounded tile (default) or circle. */
  round?: boolean;
}

/** The logo of a name on a tile of its colour. */
export function ServiceLogo({ name, size = 40, round = false }: ServiceLogoProps) {
  const theme = useTheme();
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  return (
    <Box
      sx={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: round ? '50%' : `${Math.round(size / 5)}px`,
        bgcolor: getColor(name),
        boxShadow: tileOutline(hint),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <img src={getLogo(name)} alt="" width={Math.round(size * 0.8)} height={Math.round(size * 0.8)} />
    </Box>
  );
}
