// Parts of the electricity screens: the top bar (shared by the form, the
// confirmation and the receipt) and the company picker sheet.
import LinearProgress from '@mui/material/LinearProgress';
import ListItemButton from '@mui/material/ListItemButton';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { accentColor, greyColor } from '../../../constants/colors';
import { style1 } from '../../../constants/text_style';
import { useBloc, useBlocState } from '../../../core/bloc_hooks';
import { UserBloc } from '../../../blocs/auth/user/user_bloc';
import { ElectricityBloc } from '../../../blocs/electricity/electricity_bloc';
import { ElectricityNameChanged } from '../../../blocs/electricity/electricity_event';
import { discoName, electricityNextRule, type DiscoEntry } from '../../../blocs/electricity/electricity_state';
import { isObject } from '../../../blocs/purchase/purchase_state';
import { ServiceLogo } from '../../../global_widgets/serviceLogo';
import { SizeConfig, useSizeConfig } from '../../../utils/utils_size';
import { readyRecord } from '../../dashboard/user_record';
import { BottomSheet, SheetTitle } from '../../purchase/choice_sheet';
import { PageAppBar, type PageAppBarProps } from '../../purchase/page_app_bar';

/**
 * `enabled` can be passed through the inherited props but has no effect, because the bar works it
 * out from the electricity state.
 */
export interface ElectricityPageAppBarProps extends PageAppBarProps {
  /** A check runs: the thin progress line shows under the bar. */
  isLoading?: boolean;
}

/** The electricity bar: Next follows the electricity rule. */
export function ElectricityPageAppBar({ isLoading = false, ...props }: ElectricityPageAppBarProps) {
  // Reading the bloc here spares the pages from passing the rule along. `enabled` is written after
  // the spread so that the computed value wins; a page without an action, such as the
  // confirmation, turns it off with `showAction`.
  const state = useBlocState(useBloc(ElectricityBloc));
  return (
    <>
      <PageAppBar {...props} enabled={electricityNextRule(state)} />
      {isLoading && <LinearProgress aria-label="Checking" data-testid="check-progress" />}
    </>
  );
}

/** The companies of a ready record's "disco" list, in list order, without those whose name is empty. */
export function discoCompanies(record: Record<string, unknown> | null): DiscoEntry[] {
  // A record that isn't ready comes in as `null` and gives `undefined` here, so it ends in the
  // same empty list as a record whose "disco" is missing or no array.
  const list = record?.disco;
  if (!Array.isArray(list)) return [];
  // Entries that aren't objects are dropped first, because `discoName` expects an entry. From
  // Ikeja Electric, an entry with an empty name and Eko Electric, the first and the last remain,
  // as the original objects.
  return list.filter(isObject).filter((d) => discoName(d) !== '');
}

/**
 * Used both as the sheet's label and as its visible heading, so the two can't drift apart.
 */
export const DISCO_SHEET_TITLE = 'Select Disco';

/** The company picker: one row per company; a tap picks it and closes the sheet. */
export function DiscoSelection({ open, onClose }: { open: boolean; onClose: () => void }) {
  // The sheet joins two sources: the companies come from the user's record in `UserBloc`, while
  // the choice is read from and written to `ElectricityBloc`. The parent owns `open`, so the sheet
  // closes only when `onClose` makes the parent change it.
  const theme = useTheme();
  const { screenHeight } = useSizeConfig();
  const bloc = useBloc(ElectricityBloc);
  const state = useBlocState(bloc);
  const record = readyRecord(useBlocState(useBloc(UserBloc)));
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  const chosen = discoName(state.disco);
  // Links the sheet to its heading by id; `useId` keeps it unique if more than one sheet is
  // mounted.
  const titleId = useId();
  return (
    <BottomSheet open={open} label={DISCO_SHEET_TITLE} titleId={titleId} onClose={onClose}>
      <div style={{ padding: `${SizeConfig.h(18)}px ${SizeConfig.w(12)}px ${SizeConfig.h(12)}px` }}>
        <SheetTitle id={titleId}>{DISCO_SHEET_TITLE}</SheetTitle>
        <div role="list" style={{ height: screenHeight / 2, overflowY: 'auto' }}>
          {discoCompanies(record).map((entry, i) => {
            const name = discoName(entry);
            // The comparison is by name and not by id, so entries that share a name are marked
            // together. The index in the row's key keeps such rows distinct for React.
            const picked = name === chosen;
            return (
              <div key={`${name}-${i}`} role="listitem">
                <ListItemButton
                  aria-pressed={picked}
                  onClick={() => {
                    // The whole entry is sent, so its id stays with the name: tapping the second
                    // row of the example stores `{ id: 2, name: 'Eko Electric' }`.
                    void bloc.add(new ElectricityNameChanged(entry));
                    // Closes at once without waiting for the bloc; the form's field shows the new
                    // name when the state changes. Tapping the company already picked closes the
                    // sheet too.
                    onClose();
                  }}
                  sx={{ display: 'flex', gap: '12px', borderRadius: '8px', py: 1 }}
                >
                  <ServiceLogo name={name} size={36} />
                  <span style={{ ...style1(hint, 500, 14), flex: 1 }}>{name}</span>
                  <span
                    aria-hidden
                    style={{
                      width: 14,
                      height: 14,
                      borderRadius: '50%',
                      backgroundColor: picked ? accentColor : 'transparent',
                      border: picked ? 'none' : `2px solid ${greyColor}`,
                    }}
                  />
                </ListItemButton>
              </div>
            );
          })}
        </div>
      </div>
    </BottomSheet>
  );
}
