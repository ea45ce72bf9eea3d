// One row of a service history: the service's picture in a circle of its
// colour, the title over the date, and the amount over the status label.
// `historyRow` turns a history record of each service into the row's texts;
// the caller wraps the row in its own tap handler that opens the receipt.
import { useTheme } from '@mui/material/styles';
import { formatmoney } from '../constants/general';
import { greyColor } from '../constants/colors';
import { style1 } from '../constants/text_style';
import { homePartsTexts } from '../l10n/texts/home_parts';
import { formatDateFromString, formatdate } from '../utils/utils';
import { getColor } from './serviceColor';
import { getLogo } from './serviceLogo';
import { StatusWidget } from './status_widget';

export interface TransactionsModelProps {
  /** Address of the service or network picture. */
  logo: string;
  /** The transaction's status, drawn by the status label. */
  status: string;
  title: string;
  date: string;
  amount: string;
  /** Background of the picture circle. */
  color: string;
}

export function TransactionsModel({ logo, status, title, date, amount, color }: TransactionsModelProps) {
  const theme = useTheme();
  const card = theme.palette.modeColors?.card ?? theme.palette.background.paper;
  return (
    <div
      data-testid="transactions-model"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 14px',
        margin: '6px 0',
        borderRadius: 10,
        backgroundColor: card,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.06)',
      }}
    >
      <div
        style={{
          width: 40,
          height: 40,
          flex: 'none',
          borderRadius: '50%',
          backgroundColor: color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <img src={logo} alt="" width={28} height={28} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span data-testid="row-title" style={{ ...style1(theme.palette.text.primary, 600, 14), overflowWrap: 'anywhere' }}>
          {title}
        </span>
        <span data-testid="row-date" style={style1(greyColor, 400, 12)}>
          {date}
        </span>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4, textAlign: 'right' }}>
        <span data-testid="row-amount" style={style1(greyColor, 600, 13)}>
          {amount}
        </span>
        <StatusWidget status={status} />
      </div>
    </div>
  );
}

/** The services that have a history list. */
export type HistoryKind =
  | 'airtime'
  | 'data'
  | 'rechargePin'
  | 'cable'
  | 'electricity'
  | 'education'
  | 'bulkSms'
  | 'airtime2cash';

export type HistoryRecord = Readonly<Record<string, unknown>>;

/** A record's value as text; an absent value (or one that is no text or number) is empty. */
export function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'boolean') return String(v);
  return '';
}

/** "N" and the value, or nothing when the value is absent. */
export function naira(v: unknown): string {
  const t = text(v);
  return t === '' ? '' : `N${t}`;
}

/** A date-time field in a row format; a text that is no date-time is shown as it is. */
export function dateOf(v: unknown, format: (t: string) => string): string {
  const t = text(v);
  if (t === '') return '';
  try {
    return format(t);
  } catch {
    return t;
  }
}

/** An amount that may carry decimals (and grouping commas), in the money format. */
function money(v: unknown): string {
  const t = text(v).replace(/,/g, '').trim();
  if (t === '') return '';
  const n = Number(t);
  return Number.isFinite(n) ? formatmoney(n) : '';
}

type Texts = (typeof homePartsTexts)['en'];

/** The row of one history record of a service. */
export function historyRow(kind: HistoryKind, r: HistoryRecord, texts: Texts = homePartsTexts.en): TransactionsModelProps {
  const status = text(r.Status);
  const created = dateOf(r.create_date, formatdate);
  switch (kind) {
    case 'airtime':
      return {
        logo: getLogo(r.plan_network),
        title: `${text(r.plan_network)} ${text(r.airtime_type)} `,
        date: created,
        amount: naira(r.plan_amount),
        status,
        color: getColor(r.plan_network),
      };
    case 'data':
      return {
        logo: getLogo(r.plan_network),
        title: `${text(r.plan_network)} ${text(r.plan_type)}`,
        date: created,
        amount: naira(r.plan_amount),
        status,
        color: getColor(r.plan_network),
      };
    case 'rechargePin':
      return {
        logo: getLogo(r.plan_network),
        title: texts.historyRechargePin,
        date: text(r.name_on_card),
        amount: text(r.amount),
        status,
        color: getColor(r.plan_network),
      };
    case 'cable':
      return {
        logo: getLogo(r.cable),
        title: text(r.package),
        date: created,
        amount: naira(r.plan_amount),
        status,
        color: getColor(r.cable),
      };
    case 'electricity':
      return {
        logo: getLogo(r.package),
        title: text(r.package),
        date: created,
        amount: money(r.amount),
        status,
        color: getColor(r.electricity),
      };
    case 'education':
      return {
        logo: getLogo(r.exam_name),
        title: text(r.exam_name),
        date: created,
        amount: naira(r.amount),
        status,
        color: getColor(r.exam_name),
      };
    case 'bulkSms':
      return {
        logo: getLogo('BULK SMS'),
        title: texts.historyBulkSms,
        date: dateOf(r.create_date, formatDateFromString),
        amount: text(r.amount),
        status,
        color: getColor('BULK SMS'),
      };
    case 'airtime2cash':
      return {
        logo: getLogo(r.plan_network),
        title: texts.historyAirtime2Cash(text(r.plan_network)),
        date: texts.historyAirtime2CashLine(text(r.amount), text(r.mobile_number), created),
        amount: text(r.Receivece_amount),
        status,
        color: getColor(r.plan_network),
      };
  }
}

/** The row of one history record, as the history lists show it. */
export function HistoryRow({ kind, record }: { kind: HistoryKind; record: HistoryRecord }) {
  return <TransactionsModel {...historyRow(kind, record)} />;
}
