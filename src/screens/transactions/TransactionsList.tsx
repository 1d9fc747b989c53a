/*
 * Loads the wallet's recent transactions and draws them as rows in reply order. Texts arrive ready
 * to show from the decoder, so the page only picks the amount's colour. A refused or unreadable
 * reply leaves the loader standing.
 */
import { useLoad } from '../../api/useReply';
import { useNav } from '../../navigation';
import { AppBar, LoadingPage } from '../../uicomponents';
import { recentTransactions } from './model/api';
import './uicomponents/transactions.css';

/** The rider's recent wallet transactions: spending in red, everything else in green. */
export function TransactionsList() {
  const nav = useNav();
  const { state } = useLoad((s) => s.need(recentTransactions, undefined), []);
  // Built before the state is checked, so the back button is there on the loader too.
  const bar = <AppBar leading={{ icon: '/assets/icons/back.png', label: 'Back', onPress: () => nav.pop() }} title="Transaction Details" />;
  if (state.status !== 'ready') return <LoadingPage appBar={bar} />;
  return (
    <div className="page">
      {bar}
      <ul className="scroll transactions" aria-label="Transactions">
        {state.data.map((t, i) => (
          <li className="transaction" key={i}>
            <div>
              <b>{t.title}</b>
              <small>{t.datetime}</small>
            </div>
            <b style={{ color: t.transactiontype === 'Expense' ? '#f80404' : '#7ff381' }}>₹ {t.amount}</b>
          </li>
        ))}
      </ul>
    </div>
  );
}
