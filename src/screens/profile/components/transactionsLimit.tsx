// The account limits: one card per level of the user record, the user's own
// level highlighted, and the road to the next tier.
import { useTheme } from '@mui/material/styles';
import { UserBloc } from '../../../blocs/auth/user/user_bloc';
import { useBlocState } from '../../../core/bloc_hooks';
import { useNavigator } from '../../../core/navigator_view';
import { useProvided } from '../../../core/provider';
import { CustomButton } from '../../../global_widgets/custom_button';
import { useL10n } from '../../../l10n/app_localizations';
import { isObject } from '../../../utils/json';
import { SizeConfig, useSizeConfig } from '../../../utils/utils_size';
import { readyRecord, textOf, userText } from '../../dashboard/user_record';
import { SecurityTopBar } from '../../security/change_password/widget/security_form';
import { LimitCard, LimitPlaceholders } from './limitCard';

/** The tier screen that raises each level by one step; none past Tier 2. */
export const nextTierRoute: Readonly<Record<string, string>> = {
  BASIC: '/TierOneScreen',
  'TIER 1': '/TierTwoScreen',
  'TIER 2': '/TierThreeScreen',
};

/**
 * At this level the upgrade button is hidden, and nextTierRoute has no entry for it either. The
 * comparison is exact, including letter case and the brackets.
 */
export const TOP_LEVEL = 'TIER 3 (BUSINESS)';

/** The levels of the record, each with a text name; anything else is left out. */
export function levelsOf(record: Record<string, unknown>): { name: string; daily: unknown; max: unknown }[] {
  const levels = record.levels;
  // A missing list, or a value of another type, gives no cards instead of an error.
  if (!Array.isArray(levels)) return [];
  // Returning an empty or a one-element array lets flatMap drop or keep an entry in the same step:
  // a BASIC object followed by "junk" yields one level. The record's order is kept.
  return levels.filter(isObject).flatMap((l) => {
    const name = textOf(l.name);
    // The two limits are passed on unchecked, as their unknown type says; only the name decides
    // whether a level is kept.
    return name === null ? [] : [{ name, daily: l.daily_limit, max: l.max_balance }];
  });
}

export function TransactionLimitScreen() {
  const t = useL10n();
  const nav = useNavigator();
  const theme = useTheme();
  const { screenHeight } = useSizeConfig();
  const state = useBlocState(useProvided(UserBloc));
  const record = readyRecord(state);
  const level = userText(record, 'level');

  const upgrade = () => {
    // An unknown level such as "tier 1" has no route, so the tap does nothing. "TIER 1" leads to
    // "/TierTwoScreen".
    const route = nextTierRoute[level];
    if (route) void nav.pushNamed(route);
  };

  // Without a record there are placeholders and no button. The index is part of each card's key
  // because two levels of the record may share a name. A card gets only its own name and limits,
  // so the highlighting is settled inside LimitCard.
  return (
    <div
      data-testid="transaction-limit-screen"
      style={{ flex: 1, minHeight: '100%', overflowY: 'auto', backgroundColor: theme.palette.background.default }}
    >
      <SecurityTopBar title={t.limitsTitle} onBack={() => nav.pop()} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: SizeConfig.h(14), padding: `0 ${SizeConfig.w(16)}px ${SizeConfig.h(24)}px` }}>
        {record ? (
          levelsOf(record).map((l, i) => <LimitCard key={`${i}-${l.name}`} name={l.name} dailyLimit={l.daily} maxBalance={l.max} />)
        ) : (
          <LimitPlaceholders screenHeight={screenHeight} />
        )}
        {record && level !== TOP_LEVEL && <CustomButton enabled onTap={upgrade} label={t.limitsUpgrade} />}
      </div>
    </div>
  );
}

export default TransactionLimitScreen;
