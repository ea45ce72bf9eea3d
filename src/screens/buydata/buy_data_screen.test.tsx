/*
 * Drives the data form through the rendered page, then checks both what the user sees and what the
 * bloc holds. Each form test opens a fresh form, picks a network by tile or phone number, goes
 * through the type sheet where the network has types, and reads the plan cells. The last test
 * needs no form: it feeds a hand-made state to dataSummary and renders the rows in the theme. The
 * expected prices and names depend on the catalogue supplied by the shared test support.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { Styles } from '../../constants/styles';
import { dataSummary } from './buy_data_confirm';
import { localizationsFor } from '../../l10n/app_localizations';
import { openForm } from '../purchase/test_support';
import { BuydataScreen } from './buy_data_screen';
import { SummaryPanel } from '../purchase/confirm_parts';

/**
 * The confirmation is a stub, because these tests only check that Next pushes its route.
 */
const screens = { '/buydata': BuydataScreen, '/buydataconfirm': () => <div>confirmation</div> };
const open = () => openForm('/buydata', screens);

/**
 * A network tile is found by its accessible name, such as "MTN".
 */
const tile = (name: string) => screen.getByRole('button', { name });
/**
 * The query variant returns an empty list instead of throwing when no grid is shown. textContent
 * joins the spans of a cell without separators, so "1.0GB", " (CG)", "30 days" and "N285.0" read
 * as one string.
 */
const cells = () => screen.queryAllByTestId('plan-cell').map((c) => c.textContent);

/**
 * Needs a selected network whose types are exactly SME and CORPORATE GIFTING, in that order; for
 * another network the field is absent or the list check fails.
 */
async function chooseType(key: string) {
  fireEvent.click(screen.getByTestId('data-type-field'));
  const sheet = await screen.findByRole('dialog', { name: 'Select Data Type' });
  expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(['SME', 'CORPORATE GIFTING']);
  fireEvent.click(within(sheet).getByText(key));
  // The sheet may take a moment to leave the page, so the helper returns only once no dialog is
  // left for later queries to meet.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('BuydataScreen', () => {
  it('a network with types shows the grid only after a type; CORPORATE GIFTING reads CG', async () => {
    const { data, nav } = await open();
    // No tile is tapped in this test: the number alone selects the network, which makes the type
    // field appear.
    fireEvent.change(screen.getByTestId('phone-field'), { target: { value: '08031234567' } });
    expect(screen.getByTestId('data-type-field')).toHaveValue('');
    expect(screen.queryByTestId('plan-grid')).toBeNull();
    await chooseType('CORPORATE GIFTING');
    expect(cells()).toEqual(['1.0GB (CG)30 daysN285.0']);
    // A type without a plan is not enough for Next.
    expect(screen.getByRole('button', { name: 'Next' })).toHaveAttribute('data-active', 'false');
    fireEvent.click(screen.getAllByTestId('plan-cell')[0]);
    expect(screen.getByTestId('data-amount-field')).toHaveValue('N285.0');
    expect(data.state.plan.id).toBe(112);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(nav.top?.name).toBe('/buydataconfirm');
  });

  it('another tile clears the type and the plan; a network without types shows its plans at once', async () => {
    const { data } = await open();
    fireEvent.click(tile('MTN'));
    await chooseType('SME');
    fireEvent.click(screen.getAllByTestId('plan-cell')[0]);
    fireEvent.click(tile('SMILE'));
    // Comparing the three values together shows that one tap replaced the network and emptied both
    // dependent choices: the type to '' and the plan to {}.
    expect([data.state.datatype, data.state.plan, data.state.network.name]).toEqual(['', {}, 'SMILE']);
    expect(screen.queryByTestId('data-type-field')).toBeNull();
    expect(screen.queryByTestId('data-amount-field')).toBeNull();
    expect(cells()).toEqual(['2.0GB (SMILE)30 daysN500.0']);
  });

  it('a number of another network keeps only what that network has', async () => {
    const { data } = await open();
    fireEvent.click(tile('MTN'));
    await chooseType('CORPORATE GIFTING');
    fireEvent.click(screen.getAllByTestId('plan-cell')[0]);
    fireEvent.change(screen.getByTestId('phone-field'), { target: { value: '0805' } });
    // The type survives because GLO offers CORPORATE GIFTING too, but the plan belonged to MTN and
    // is dropped. The grid then lists GLO's own plan at N280.0.
    expect([data.state.network.name, data.state.datatype, data.state.plan]).toEqual(['GLO', 'CORPORATE GIFTING', {}]);
    expect(cells()).toEqual(['1.0GB (CG)30 daysN280.0']);
  });
});

describe('data summary', () => {
  it('writes the plan type in full and the plan with its validity', () => {
    const rows = dataSummary(
      {
        phone: '08031234567',
        network: { name: 'MTN' },
        plan: { id: 112, plan: '1GB', plan_type: 'CORPORATE GIFTING', month_validate: '30 days', amount: 250 },
      },
      localizationsFor('en'),
    );
    render(
      <ThemeProvider theme={Styles.themeData(false)}>
        <SummaryPanel rows={rows} />
      </ThemeProvider>,
    );
    // Each row's text is its label followed directly by its value. The amount label has no colon,
    // hence "AmountN250.0".
    expect(screen.getAllByTestId('summary-row').map((r) => r.textContent)).toEqual([
      'To:08031234567',
      'AmountN250.0',
      'Network:MTN CORPORATE GIFTING',
      'Description:1GB FOR 30 days',
    ]);
  });
});
