/*
 * Draws a client as a list card, together with the status chip and amount cells that the detail
 * page uses as well. The card does no navigation: it reports the client and the chosen action to
 * its parent through one callback. The whole card acts as the detail button, while the two buttons
 * inside it report their own actions.
 */
import { memo } from 'react';
import { orElse } from '../writeOff/format';
import { clientStatus, clientTypeText } from './model/client_codes';
import type { Client } from './model/client_list_model';
import { AMOUNT_CAPTIONS, type RunningAmounts } from './model/running_amounts';

/**
 * The background is the text colour with "1A" appended as alpha, 26 of 255 or about a tenth. This
 * works only for six-digit hex colours: #409EFF gives #409EFF1A, but a named colour would give an
 * invalid value.
 */
export function StatusChip({ step }: { step: number | null }) {
  const { text, color } = clientStatus(step);
  return (
    <span className="cl-chip" style={{ color, background: `${color}1A` }}>
      {text}
    </span>
  );
}

/** A caption above its amount, for each of `keys`. */
export function AmountCells({
  amounts,
  keys,
}: {
  amounts: RunningAmounts;
  keys: Array<keyof RunningAmounts>;
}) {
  // Cells come in the order of AMOUNT_CAPTIONS; `keys` only selects among them, so reordering it
  // changes nothing on screen.
  return (
    <>
      {AMOUNT_CAPTIONS.filter(([key]) => keys.includes(key)).map(([key, caption]) => (
        <div key={key} className="cl-amount">
          <div className="cl-amount-caption">{caption}</div>
          <div className="cl-amount-value">{amounts[key]}</div>
        </div>
      ))}
    </>
  );
}

export type ClientAction = 'detail' | 'edit' | 'accounts';

/** One client in the list; a tap outside its two buttons opens the detail. */
export const ClientItem = memo(function ClientItem({
  client,
  onAction,
}: {
  client: Client;
  /**
   * Should keep the same identity between renders, since a new function each time would defeat the
   * memo and redraw every card.
   */
  onAction: (client: Client, action: ClientAction) => void;
}) {
  return (
    <div
      className="cl-card"
      role="button"
      tabIndex={0}
      data-testid="client-item"
      onClick={() => onAction(client, 'detail')}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onAction(client, 'detail');
      }}
    >
      <div className="cl-card-head">
        <span className="cl-card-title">{client.title}</span>
        <StatusChip step={client.step} />
      </div>
      <div className="cl-card-meta">
        <span>所属：{orElse(client.branchTitle, '集团')}</span>
        <span>类型：{clientTypeText(client.typehood)}</span>
      </div>
      <div className="cl-amount-row">
        <AmountCells amounts={client.amounts} keys={['receivable', 'received']} />
      </div>
      <div className="cl-amount-row">
        <AmountCells amounts={client.amounts} keys={['payable', 'paied']} />
      </div>
      <div className="cl-divider" />
      <div className="cl-card-actions">
        <button
          type="button"
          style={{ color: '#409EFF' }}
          onClick={(e) => {
            // Without this the click would bubble to the card and report 'detail' as well, after
            // 'edit'.
            e.stopPropagation();
            onAction(client, 'edit');
          }}
        >
          编辑
        </button>
        <button
          type="button"
          style={{ color: '#E6A23C' }}
          onClick={(e) => {
            e.stopPropagation();
            onAction(client, 'accounts');
          }}
        >
          账务
        </button>
      </div>
    </div>
  );
});
