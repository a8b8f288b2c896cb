/*
 * Turns a breakfast code into a screen with the guest's room, contact details and breakfast
 * counts, plus a button that uses one breakfast. The state hook loads the stay for the code, and
 * LoadView passes the loaded model on for drawing. Taps travel back the other way, from the button
 * through onRedeem to the hook's redeem. The components here keep no state of their own.
 */
import { Button } from 'antd-mobile';
import { LoadView } from '../../components/load_view';
import { Scaffold } from '../../components/scaffold';
import type { Data } from './model/checkin_model';
import { useVerificationCheckinPageState } from './use_verification_checkin_page_state';
import './verification.css';

const DOT_ANGLES = [0, 45, 90, 135, 180, 225, 270, 315];

/** Eight dots in a ring, turning once every 1.2 s. */
function DotRing() {
  // Each dot's delay is its share of the 1200 ms turn minus a whole turn: 0° gives -1200 ms, 90°
  // gives -900 ms and 315° gives -150 ms. A negative delay starts a CSS animation partway through,
  // so the dots are already out of step on the first frame instead of waiting their turn.
  return (
    <span className="verify-dot-ring" aria-hidden>
      {DOT_ANGLES.map((deg) => (
        <i
          key={deg}
          style={{
            transform: `rotate(${deg}deg)`,
            animationDelay: `${(deg / 360) * 1200 - 1200}ms`,
          }}
        />
      ))}
    </span>
  );
}

/**
 * While busy is set, antd-mobile shows the loading icon and text and disables the button, so a
 * second tap cannot use another breakfast before the first request ends.
 */
function StayView({ stay, busy, onRedeem }: { stay: Data; busy: boolean; onRedeem: () => void }) {
  return (
    <div className="verify-stay">
      <div className="verify-stay-card">
        <div className="verify-stay-label">房间号</div>
        <div className="verify-room">{stay.roomNum}</div>
        <div className="verify-guest">
          <div className="verify-guest-col">
            <div className="verify-stay-label">
              姓<span className="verify-blank" />名
            </div>
            <div className="verify-guest-value verify-ellipsis">{stay.name}</div>
          </div>
          <div className="verify-guest-col">
            <div className="verify-stay-label">手机号</div>
            <div className="verify-guest-value">{stay.phone}</div>
          </div>
        </div>
      </div>
      <div className="verify-ticket">
        <div>
          <div className="verify-ticket-title">早餐码</div>
          <div className="verify-ticket-count">
            已核销{stay.useBreakfast}次，余{stay.residueBreakfast}次
          </div>
        </div>
        <Button
          className="verify-ticket-button"
          color="primary"
          loading={busy}
          loadingText="核销中"
          loadingIcon={<DotRing />}
          onClick={onRedeem}
        >
          立即核销
        </Button>
      </div>
    </div>
  );
}

/** A guest's breakfast code: the stay, and one breakfast use per tap. */
export function VerificationCheckinPage({ code }: { code: string }) {
  const { outcome, busy, redeem } = useVerificationCheckinPageState(code);
  return (
    <Scaffold title="客人信息">
      <LoadView outcome={outcome}>
        {(model) => {
          // The assertion relies on getCheckInDetail, which rejects a reply without data, so a
          // model it returns has a stay. The same object is drawn and passed to redeem.
          const stay = model.data!;
          return <StayView stay={stay} busy={busy} onRedeem={() => void redeem(stay)} />;
        }}
      </LoadView>
    </Scaffold>
  );
}
