/*
 * Asks for consent to the service agreement and privacy policy, with links that open both texts.
 * It stores nothing itself: agreeing and closing are handed to the caller through callbacks, while
 * declining exits the app directly.
 */
import { Dialog } from 'antd-mobile';
import { useOverlay } from '../../navigation';
import { platform } from '../../platform';
import { agreementUrl, openLink, privacyUrl } from './agreement';

interface Props {
  visible: boolean;
  /** Closed without an answer: asked again next time. */
  onDismiss: () => void;
  /**
   * The caller has to store the answer and hide the dialog; the button does nothing beyond this
   * call.
   */
  onAgree: () => void;
}

export function AgreementDialog({ visible, onDismiss, onAgree }: Props) {
  // Gets the same callback as a tap on the mask, so either way of closing leaves the question
  // unanswered.
  useOverlay(visible, onDismiss);
  return (
    <Dialog
      visible={visible}
      closeOnMaskClick
      onClose={onDismiss}
      title="服务协议和隐私政策"
      bodyClassName="agreement-dialog"
      content={
        <div style={{ textAlign: 'left', lineHeight: 1.6 }}>
          请你务必审慎阅读，充分理解“服务协议”和”隐私政策”各条款，包括但不限于：为了向你提供查询，核销，审核等服务，我们需要收集你的设备信息，操作日志等个人信息。
          <br />
          你可以阅读
          <div>
            <a className="agreement-link" onClick={() => void openLink(agreementUrl())}>
              《用户协议》
            </a>
            和
            <a className="agreement-link" onClick={() => void openLink(privacyUrl())}>
              《隐私政策》
            </a>
          </div>
          了解详细信息。
        </div>
      }
      actions={[
        [
          {
            key: 'leave',
            text: <span style={{ color: '#999' }}>暂不使用</span>,
            // Calls neither callback, so no answer is recorded and the question comes up again at
            // the next start.
            onClick: () => void platform.app.exit(),
          },
          { key: 'agree', text: '同意', bold: true, onClick: onAgree },
        ],
      ]}
    />
  );
}
