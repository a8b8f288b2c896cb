import { OrderDetailScreen } from '../writeOff/writeOff_order_detail_page';
import { distributionCard } from './detail_rows';

export interface DistributionDetailArgs {
  orderId?: string;
  /** The sharer filter of the page that opened this one; kept for it, not read. */
  peopleId?: string;
}

/** One order of the distribution report in full, with its two distribution levels. */
export function DistributionDetailPage({ orderId }: DistributionDetailArgs) {
  return <OrderDetailScreen title="订单详情" orderId={orderId} card={distributionCard} />;
}
