/*
 * Draws the dialogs of checkout: the choice of a payment way, the cash confirmation, and the QR
 * code that gives way to a paid notice. Which one is open and what its buttons do come from the
 * `Checkout` object passed in as `c`, so a tap goes to it and the result returns with the next
 * render. The sheet and the QR dialog both depend on `c.dialog` and so exclude each other, while
 * the cash dialog has its own flag, `cashOpen`. The only state kept here is the loading of the QR
 * picture.
 */
import { SpinLoading } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import iconSel from '../../assets/images/icon_sel.svg';
import iconSuccess from '../../assets/images/icon_success.svg';
import iconUnsel from '../../assets/images/icon_unsel.svg';
import { ModalCard } from '../../components/modal_card';
import type { PayOption } from './bill';
import type { Checkout } from './use_checkout';

/** "选择支付方式": the restaurant's ways to pay, one to be chosen. */
export function PaySheet({
  c,
  payList,
  choose,
}: {
  c: Checkout;
  payList: PayOption[];
  /**
   * Takes the row's index, not its value: a configuration that repeats CASHPAY gives two options
   * with the same value, which only the index tells apart.
   */
  choose: (index: number) => void;
}) {
  // A tap on a row only reports the choice. `confirmSheet` is given no option, so the choice must
  // already have reached the checkout when it runs.
  return (
    <ModalCard visible={c.dialog === 'sheet'} onClose={c.closeSheet} position="bottom">
      <div className="pay-sheet">
        <div className="pay-sheet-head">
          <span>选择支付方式</span>
          <CloseOutline role="button" aria-label="关闭" onClick={c.closeSheet} />
        </div>
        <div className="pay-sheet-list">
          {payList.map((option, i) => (
            <div
              // Repeats of a way are rows of their own.
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed once loaded
              key={i}
              className="pay-option"
              role="button"
              data-testid="pay-option"
              onClick={() => choose(i)}
            >
              <img src={option.icon} alt="" className="pay-option-icon" />
              <span className="pay-option-title">{option.title}</span>
              <img
                src={option.checked ? iconSel : iconUnsel}
                alt={option.checked ? '已选' : '未选'}
                className="pay-option-mark"
              />
            </div>
          ))}
        </div>
        <button type="button" className="pay-sheet-ok" onClick={c.confirmSheet}>
          确定
        </button>
      </div>
    </ModalCard>
  );
}

/** "确定本桌(…)已付款？" before a table is booked as paid in cash. */
export function CashDialog({ c, deskTitle }: { c: Checkout; deskTitle: string }) {
  // Closing the card counts as cancelling; nothing but the confirm button calls `confirmCash`.
  return (
    <ModalCard visible={c.cashOpen} onClose={c.cancelCash}>
      <div className="pay-cash">
        <p className="pay-cash-text">
          确定本桌(<span className="pay-red">{deskTitle}</span>)已付款？
        </p>
        <div className="pay-cash-buttons">
          <button type="button" className="pay-cash-cancel" onClick={c.cancelCash}>
            取消
          </button>
          <button type="button" className="pay-cash-ok" onClick={c.confirmCash}>
            确定
          </button>
        </div>
      </div>
    </ModalCard>
  );
}

/** The payment QR code, or once paid "收款成功". */
export function QrDialog({ c, deskTitle }: { c: Checkout; deskTitle: string }) {
  // Also decides whether QrPicture is mounted, so each opening starts its loading afresh.
  const open = c.dialog === 'qr';
  // The face is chosen as the dialog opens.
  const paidFace = c.isPaid;
  // The modal's own close has to follow the face as the buttons do: `closePaid` once paid,
  // `closeQr` before that.
  return (
    <ModalCard visible={open} onClose={paidFace ? c.closePaid : c.closeQr}>
      <div className="pay-qr" data-testid={paidFace ? 'paid-face' : 'qr-face'}>
        {paidFace ? null : (
          <CloseOutline
            className="pay-qr-close"
            role="button"
            aria-label="关闭"
            onClick={c.closeQr}
          />
        )}
        <div className="pay-qr-title">{deskTitle}收款码</div>
        <div className="pay-qr-hint">扫一扫立即付款</div>
        {paidFace ? (
          <>
            <img src={iconSuccess} alt="" className="pay-success" />
            <div className="pay-success-text">收款成功</div>
            <button type="button" className="pay-sheet-ok" onClick={c.closePaid}>
              关闭
            </button>
          </>
        ) : open ? (
          <QrPicture key={c.qrCodeUrl ?? ''} url={c.qrCodeUrl} />
        ) : null}
      </div>
    </ModalCard>
  );
}

/**
 * The parent keys this by the address. Without that key, a 'failed' left by one address would
 * remain for the next, and the new image would not be mounted.
 */
function QrPicture({ url }: { url: string | null }) {
  // With no address there is no image to fire `onLoad` or `onError`, so starting at 'loading'
  // would leave the spinner turning for good.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url ? 'loading' : 'failed');
  // While loading, the image is mounted but hidden: its own load event is what moves the state to
  // 'shown', and its 200 by 200 space stays reserved.
  return (
    <div className="pay-qr-picture">
      {url && state !== 'failed' ? (
        <img
          src={url}
          alt="收款码"
          width={200}
          height={200}
          style={{ visibility: state === 'shown' ? 'visible' : 'hidden' }}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      ) : null}
      {state === 'loading' ? <SpinLoading className="pay-qr-spin" /> : null}
      {state === 'failed' ? <span className="pay-qr-failed">二维码加载失败</span> : null}
    </div>
  );
}
