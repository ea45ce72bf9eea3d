// Test tooling, not part of the app: the whole wallet history, every page
// loaded first, in one list, drawn either by the app's list that puts only
// the rows near the screen into the page (`mode=virtual`) or with every row
// in the page (`mode=plain`, the baseline of bench/long_list.bench.ts).
// `body[data-bench]` turns "ready" once the list is drawn.
import { useEffect, useState } from 'react';
import { VirtualList } from '../../src/global_widgets/virtual_list';
import { ServiceRepository } from '../../src/repository/servicerepo';
import { WalletSummaryModel, walletRow } from '../../src/screens/walletSummary/wallet_summary';
import type { HistoryRecord } from '../../src/screens/transactions/history_paging';

async function everyPage(): Promise<HistoryRecord[]> {
  const repository = new ServiceRepository();
  const out: HistoryRecord[] = [];
  for (let page = 1; ; page += 1) {
    const answer = await repository.getWalletSummary(page === 1 ? {} : { page });
    out.push(...((answer?.results as HistoryRecord[] | undefined) ?? []));
    if (!answer?.next) return out;
  }
}

export function BenchList({ mode }: { mode: string }) {
  const [records, setRecords] = useState<HistoryRecord[] | null>(null);
  useEffect(() => {
    void everyPage().then(setRecords);
  }, []);
  useEffect(() => {
    if (records) requestAnimationFrame(() => (document.body.dataset.bench = 'ready'));
  }, [records]);
  if (!records) return null;
  const row = (r: HistoryRecord) => <WalletSummaryModel {...walletRow(r)} />;
  const box = { flex: 1, minHeight: 0, padding: '0 16px', height: '100%' } as const;
  return mode === 'plain' ? (
    <div data-testid="bench-list" data-count={records.length} style={{ ...box, overflowY: 'auto' }}>
      {records.map((r, i) => (
        <div key={i}>{row(r)}</div>
      ))}
    </div>
  ) : (
    <VirtualList testId="bench-list" items={records} renderItem={row} estimateSize={96} style={box} />
  );
}
