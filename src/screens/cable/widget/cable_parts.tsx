// Parts of the cable TV screens: the top bar (shared by the form, the
// confirmation and the receipt), the provider row with its tiles, and the
// heading of the form.
import LinearProgress from '@mui/material/LinearProgress';
import { useTheme } from '@mui/material/styles';
import { style1 } from '../../../constants/text_style';
import { useBloc, useBlocState } from '../../../core/bloc_hooks';
import { UserBloc } from '../../../blocs/auth/user/user_bloc';
import { CableBloc } from '../../../blocs/cable/cable_bloc';
import { CableNameChanged } from '../../../blocs/cable/cable_event';
import { cableNextRule, entryName, type CableEntry } from '../../../blocs/cable/cable_state';
import { isObject } from '../../../blocs/purchase/purchase_state';
import { getColor } from '../../../global_widgets/serviceColor';
import { getLogo } from '../../../global_widgets/serviceLogo';
import { SizeConfig } from '../../../utils/utils_size';
import { readyRecord } from '../../dashboard/user_record';
import { NetworkPicker } from '../../purchase/network_sections';
import { PageAppBar, type PageAppBarProps } from '../../purchase/page_app_bar';

export interface CablePageAppBarProps extends PageAppBarProps {
  /** A check runs: the thin progress line shows under the bar. */
  isLoading?: boolean;
}

/** The cable bar: Next follows the cable rule. */
export function CablePageAppBar({ isLoading = false, ...props }: CablePageAppBarProps) {
  const state = useBlocState(useBloc(CableBloc));
  return (
    <>
      <PageAppBar {...props} enabled={cableNextRule(state)} />
      {isLoading && <LinearProgress aria-label="Checking" data-testid="check-progress" />}
    </>
  );
}

/** A heading of the form. */
export function SubTitle({ text }: { text: string }) {
  const theme = useTheme();
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  return <div style={style1(hint, 700, SizeConfig.h(15))}>{text}</div>;
}

/** One provider tile: its logo on its colour, tinted with a tick when chosen. */
export function CablePicker({ logo, name, colour, onTap, selected }: { logo: string; name: string; colour: string; onTap: () => void; selected: boolean }) {
  return <NetworkPicker logo={logo} name={name} colour={colour} selected={selected} onTap={onTap} />;
}

/** The providers of a ready record's "cable" list, in list order; "SMILE" is not a TV provider here. */
export function cableProviders(record: Record<string, unknown> | null): CableEntry[] {
  const list = record?.cable;
  if (!Array.isArray(list)) return [];
  return list.filter(isObject).filter((p) => p.name !== 'SMILE');
}

/** The provider row: four placeholders until the user record is ready; `locked` while the card is being checked. */
export function CableSelection({ locked = false }: { locked?: boolean }) {
  const bloc = useBloc(CableBloc);
  const state = useBlocState(bloc);
  const record = readyRecord(useBlocState(useBloc(UserBloc)));
  const side = SizeConfig.w(64);
  const style = { display: 'flex', justifyContent: 'space-evenly', gap: 8, padding: '10px 0', overflowX: 'auto' as const };
  if (record === null) {
    return (
      <div data-testid="provider-row" data-ready="false" style={style}>
        {[0, 1, 2, 3].map((i) => (
          <div key={i} style={{ width: side, height: side, flex: 'none' }} />
        ))}
      </div>
    );
  }
  const chosen = entryName(state.cablename);
  return (
    <div data-testid="provider-row" data-ready="true" role="group" style={style}>
      {cableProviders(record).map((entry, i) => {
        const name = entryName(entry);
        return (
          <CablePicker
            key={`${name}-${i}`}
            logo={getLogo(name)}
            name={name}
            colour={getColor(name)}
            selected={chosen !== '' && chosen === name}
            onTap={() => {
              if (!locked) void bloc.add(new CableNameChanged(entry));
            }}
          />
        );
      })}
    </div>
  );
}
