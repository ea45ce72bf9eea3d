// The card of one account level: its name, daily limit and maximum balance.
// The user's own level is drawn in the accent colour. A limit that is not a
// number shows an empty value.
import Skeleton from '@mui/material/Skeleton';
import { keyframes } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { UserBloc } from '../../../blocs/auth/user/user_bloc';
import { accentColor } from '../../../constants/colors';
import { formatmoney } from '../../../constants/general';
import { style1 } from '../../../constants/text_style';
import { useBlocState } from '../../../core/bloc_hooks';
import { useProvided } from '../../../core/provider';
import { useL10n } from '../../../l10n/app_localizations';
import { SizeConfig } from '../../../utils/utils_size';
import { decimalOf, readyRecord, userText } from '../../dashboard/user_record';

const slideIn = keyframes`
  from { opacity: 0; transform: translateX(24px); }
  to { opacity: 1; transform: translateX(0); }
`;

/** Money text of a limit; empty when the value is not a number. */
export function limitText(value: unknown): string {
  const n = decimalOf(value);
  return n === null ? '' : formatmoney(n);
}

export function LimitCard({ name, dailyLimit, maxBalance }: { name: string; dailyLimit: unknown; maxBalance: unknown }) {
  const t = useL10n();
  const state = useBlocState(useProvided(UserBloc));
  const record = readyRecord(state);
  if (!record) return null;
  const current = userText(record, 'level') === name;
  // The other cards are light in both themes: their title keeps the light theme's accent, and
  // their labels are dark enough to be read on the pale card.
  const title = current ? '#FFFFFF' : '#CF165D';
  const label = current ? '#FFFFFF' : 'rgba(0, 0, 0, 0.55)';
  const amount = current ? '#FFFFFF' : '#000000';
  return (
    <div
      data-testid="limit-card"
      data-current={current}
      aria-current={current ? 'true' : undefined}
      style={{
        backgroundColor: current ? accentColor : '#EEF2F5',
        borderRadius: 12,
        padding: `${SizeConfig.h(16)}px ${SizeConfig.w(16)}px`,
        animation: `${slideIn} 600ms ease-out both`,
      }}
    >
      <div style={style1(title, 600, 18)}>{name}</div>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
        <div>
          <div style={style1(label, 400, 14)}>{t.limitsDailyLimit}</div>
          <div style={style1(amount, 500, 16)} data-testid="daily-limit">
            {limitText(dailyLimit)}
          </div>
        </div>
        <div style={{ textAlign: 'right' }}>
          <div style={style1(label, 400, 14)}>{t.limitsMaxBalance}</div>
          <div style={style1(amount, 500, 16)} data-testid="max-balance">
            {limitText(maxBalance)}
          </div>
        </div>
      </div>
    </div>
  );
}

export function limitCard(name: string, dailyLimit: unknown, maxBalance: unknown): ReactElement {
  return <LimitCard name={name} dailyLimit={dailyLimit} maxBalance={maxBalance} />;
}

/** The four placeholder rows shown while no record is ready. */
export function LimitPlaceholders({ screenHeight }: { screenHeight: number }) {
  return (
    <div style={{ height: screenHeight * 0.6, display: 'flex', flexDirection: 'column', gap: 12 }} aria-busy="true" aria-label="Loading">
      {[0, 1, 2, 3].map((i) => (
        <Skeleton key={i} variant="rounded" animation="wave" height={screenHeight * 0.12} data-testid="limit-placeholder" />
      ))}
    </div>
  );
}
