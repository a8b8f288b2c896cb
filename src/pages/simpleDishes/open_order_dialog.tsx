import { SpinLoading } from 'antd-mobile';
import { ModalCard } from '../../components/modal_card';

/**
 * The table still has an order that is not settled: cancel its payment and
 * send the dishes again, or go and settle it. A tap beside the card does
 * nothing; the system back closes it.
 */
export function OpenOrderDialog({
  visible,
  continuing,
  onContinue,
  onSettle,
  onClose,
}: {
  visible: boolean;
  continuing: boolean;
  onContinue: () => void;
  onSettle: () => void;
  onClose: () => void;
}) {
  return (
    <ModalCard visible={visible} onClose={onClose}>
      <div className="quick-open-order" data-testid="open-order-dialog">
        <div className="quick-open-order-title">当前餐桌存在未结算订单</div>
        <div className="quick-open-order-buttons">
          <button
            type="button"
            className="quick-open-order-continue"
            disabled={continuing}
            onClick={onContinue}
          >
            {continuing ? (
              <>
                <SpinLoading style={{ '--size': '16px' }} />
                下单中
              </>
            ) : (
              '继续下单'
            )}
          </button>
          <button type="button" className="quick-open-order-settle" onClick={onSettle}>
            前去结算
          </button>
        </div>
      </div>
    </ModalCard>
  );
}
