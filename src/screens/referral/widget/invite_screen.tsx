// The two tabs of the referral screen: the campaign and the referral list.
// Leaving the list's tab discards it, so each return loads its first page again.
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { accentColor } from '../../../constants/colors';
import { style1 } from '../../../constants/text_style';
import { useL10n } from '../../../l10n/app_localizations';
import { ReferralCampaign } from './referral_campaign';
import { ReferralList } from './referral_list';

/**
 * Switches between the campaign and the referral list with one local index, and mounts only the
 * panel of the chosen tab. State kept inside a panel is lost on a switch, including an open
 * confirmation dialog in the campaign, while state held in the blocs remains.
 */
export function InviteScreen() {
  const t = useL10n();
  const theme = useTheme();
  // The index starts at 0, so opening the screen shows the campaign.
  const [tab, setTab] = useState(0);
  // Positions here have to match the panel choice below, where 0 is the campaign and anything else
  // the list. The labels are also React keys and must differ.
  const labels = [t.referralTabCampaign, t.referralTabReferrals];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div role="tablist" style={{ display: 'flex', marginBottom: 12 }}>
        {labels.map((label, i) => (
          <ButtonBase
            key={label}
            role="tab"
            aria-selected={tab === i}
            onClick={() => setTab(i)}
            sx={{
              width: '50%',
              padding: '12px 0',
              borderBottom: `2px solid ${tab === i ? accentColor : 'transparent'}`,
            }}
          >
            <span style={style1(tab === i ? accentColor : theme.palette.text.primary, 600, 15)}>{label}</span>
          </ButtonBase>
        ))}
      </div>
      <div role="tabpanel" aria-label={labels[tab]} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        {tab === 0 ? <ReferralCampaign /> : <ReferralList />}
      </div>
    </div>
  );
}
