// The row of network tiles of the purchase forms, built from the user
// record's "network" list. Each service has its own member: which entries it
// skips, its background and what a tap sends to its state holder.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes, useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { withOpacity } from '../../constants/colors';
import { UserBloc } from '../../blocs/auth/user/user_bloc';
import { useBloc, useBlocState } from '../../core/bloc_hooks';
import type { UserState } from '../../blocs/auth/user/user_state';
import { networkName, type NetworkEntry } from '../../blocs/buyairtime/buyairtime_state';
import { getColor, tileOutline } from '../../global_widgets/serviceColor';
import { getLogo } from '../../global_widgets/serviceLogo';
import { SizeConfig } from '../../utils/utils_size';
import { readyRecord } from '../dashboard/user_record';

/** The network entries of a ready user record, in list order; empty otherwise. */
export function recordNetworks(state: UserState): NetworkEntry[] {
  const list = readyRecord(state)?.network;
  if (!Array.isArray(list)) return [];
  return list.filter((n): n is NetworkEntry => typeof n === 'object' && n !== null && !Array.isArray(n));
}

/** The user state's network list; re-renders with every user state. */
export function useRecordNetworks(): { ready: boolean; networks: NetworkEntry[] } {
  const state = useBlocState(useBloc(UserBloc));
  const ready = readyRecord(state) !== null;
  return { ready, networks: recordNetworks(state) };
}

const enter = keyframes`
  from { opacity: 0; transform: translateX(24px); }
  to { opacity: 1; transform: none; }
`;

export interface NetworkPickerProps {
  logo: string;
  name: string;
  colour: string;
  /** The network chosen in the service's state holder has this name. */
  selected: boolean;
  onTap: () => void;
}

/** One network tile. */
export function NetworkPicker({ logo, name, colour, selected, onTap }: NetworkPickerProps) {
  const theme = useTheme();
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  const side = SizeConfig.w(64);
  return (
    <ButtonBase
      aria-label={name}
      aria-pressed={selected}
      data-testid="network-tile"
      onClick={onTap}
      sx={{
        position: 'relative',
        width: side,
        height: side,
        borderRadius: '10px',
        backgroundColor: selected ? withOpacity(hint, 0.1) : colour,
        boxShadow: tileOutline(hint),
        animation: `${enter} 600ms ease-out both`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <img src={logo} alt="" width={side * 0.7} height={side * 0.7} />
      {selected && <CheckCircleIcon sx={{ position: 'absolute', right: 2, bottom: 2, fontSize: 18, color: hint }} />}
    </ButtonBase>
  );
}

export interface NetworkSectionsProps {
  /** The "name" of the network chosen in the service's state holder. */
  selectedName: string;
  onPick: (entry: NetworkEntry) => void;
  /** Leave out entries named exactly "SMILE". */
  skipSmile: boolean;
  /** Row background; none when absent. */
  background?: string;
}

/** The row: one tile per network entry, or four empty placeholders until the user record is ready. */
export function NetworkSections({ selectedName, onPick, skipSmile, background }: NetworkSectionsProps) {
  const { ready, networks } = useRecordNetworks();
  const style = {
    display: 'flex',
    justifyContent: 'space-between',
    gap: 8,
    padding: background ? '10px' : '10px 0',
    borderRadius: 10,
    backgroundColor: background,
    overflowX: 'auto' as const,
  };
  const shown = networks.filter((n) => !(skipSmile && n.name === 'SMILE'));
  return <TileRow testId="network-row" style={style} entries={ready ? shown : null} nameOf={networkName} chosen={selectedName} onPick={onPick} />;
}

export interface TileRowProps<T> {
  testId: string;
  style: CSSProperties;
  /** Null until the user record is ready: four empty placeholders stand instead. */
  entries: readonly T[] | null;
  nameOf: (entry: T) => string;
  /** The name of the entry chosen in the service's state holder; "" for none. */
  chosen: string;
  onPick: (entry: T) => void;
}

/** A row of logo tiles, one per entry, the chosen one marked. */
export function TileRow<T>({ testId, style, entries, nameOf, chosen, onPick }: TileRowProps<T>) {
  const side = SizeConfig.w(64);
  if (entries === null) {
    return (
      <div data-testid={testId} data-ready="false" style={style}>
        {[0, 1, 2, 3].map((i) => (
          <div key={i} style={{ width: side, height: side, flex: 'none' }} />
        ))}
      </div>
    );
  }
  return (
    <div data-testid={testId} data-ready="true" style={style}>
      {entries.map((entry, i) => {
        const name = nameOf(entry);
        return (
          <NetworkPicker
            key={`${name}-${i}`}
            logo={getLogo(name)}
            name={name}
            colour={getColor(name)}
            selected={chosen !== '' && chosen === name}
            onTap={() => onPick(entry)}
          />
        );
      })}
    </div>
  );
}
