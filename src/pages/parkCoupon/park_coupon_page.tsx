/*
 * Draws the page where staff make a parking coupon, and keeps no state of its own: one hook call
 * supplies the values and the callbacks that change them. The amount, branch and car park are
 * shared by both tabs, so switching tabs leaves them as they were. The tab shown decides whether
 * the button submits kind 1, with the use count, or kind 3, with the plate. A kind 1 success can
 * set a QR address, and the dialog shows for as long as that address is set.
 */
import { Button, Input, Stepper, Tabs } from 'antd-mobile';
import iconBranch from '../../assets/images/icon_branch.svg';
import iconCount from '../../assets/images/icon_count.svg';
import iconPark from '../../assets/images/icon_park.svg';
import { PlateInput } from '../../components/plate_input';
import { QrDialog } from '../../components/qr_dialog';
import { Scaffold } from '../../components/scaffold';
import { PickerRow } from '../park/picker_row';
import { type ParkCouponState, type TabKey, useParkCouponState } from './use_park_coupon_state';
import './parkCoupon.css';

/**
 * The empty alt text keeps the icon out of what a screen reader says, since the row's own label
 * already names it.
 */
function Icon({ src }: { src: string }) {
  return <img className="park-row-icon" src={src} width={20} height={20} alt="" />;
}

/** The amount field, its line and the tiles, then the branch rows for group staff. */
function AmountCard({ state, onPlateTab }: { state: ParkCouponState; onPlateTab: boolean }) {
  const { values } = state;
  // The car-park row appears only once the chosen branch has car parks; without any, submitting
  // answers with a toast instead.
  return (
    <>
      <div className="pc-amount">
        <span className="pc-yuan">￥</span>
        <Input
          className="pc-amount-input"
          aria-label="优惠金额"
          placeholder="填写优惠金额"
          inputMode="numeric"
          pattern="[0-9]*"
          value={values.amount}
          disabled={!state.canType}
          onChange={state.typeAmount}
          onFocus={onPlateTab ? state.hideKeyboard : undefined}
          onBlur={onPlateTab ? state.hideKeyboard : undefined}
        />
      </div>
      <div className="pc-line" />
      {state.tiles.length > 0 ? (
        <div className="pc-tiles">
          {state.tiles.map((tile, i) => {
            // Compares the exact text of the amounts, blanks included: typing 10 lights a tile of
            // "10" but not one of " 10". Two presets of the same amount light up together.
            const on = values.amount === tile.amount;
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: preset amounts may repeat
                key={i}
                type="button"
                className={on ? 'pc-tile pc-tile-on' : 'pc-tile'}
                aria-pressed={on}
                onClick={() => state.chooseTile(tile)}
              >
                {tile.label}
              </button>
            );
          })}
        </div>
      ) : null}
      {state.groupStaff ? (
        <>
          <PickerRow
            label="分店"
            icon={<Icon src={iconBranch} />}
            entries={state.branches}
            value={values.branchId}
            onChoose={state.chooseBranch}
            onOpen={state.hideKeyboard}
          />
          {state.parkIds.length > 0 ? (
            <PickerRow
              label="停车场"
              icon={<Icon src={iconPark} />}
              entries={state.parkIds.map((id) => ({ label: id, value: id }))}
              value={values.parkId}
              onChoose={state.choosePark}
              onOpen={state.hideKeyboard}
            />
          ) : null}
        </>
      ) : null}
    </>
  );
}

/** "停车券的生成": a parking coupon by number of uses (a QR code) or for a licence plate. */
export function ParkCouponPage() {
  // Call the hook only here and hand its result down: a second call inside the card would create
  // separate values that the submit button never sees.
  const state = useParkCouponState();
  const onPlateTab = state.tab === 'plate';
  // The plate card is hidden rather than removed because the typed plate is not part of `values`,
  // so a remounted field could not be refilled from there. The count row can be removed freely:
  // its number lives in `values.useCount`, so a count of 3 is still 3 on returning to the tab.
  return (
    <Scaffold title="停车券的生成" className="pc-page" bodyScroll={false}>
      <Tabs
        className="pc-tabs"
        activeKey={state.tab}
        onChange={(key) => state.changeTab(key as TabKey)}
      >
        <Tabs.Tab title="按有效次数" key="count" />
        <Tabs.Tab title="按车牌" key="plate" />
      </Tabs>
      <div className="pc-body">
        {/* The plate stays typed while the other tab is shown. */}
        <div className="pc-card" hidden={!onPlateTab}>
          <PlateInput ref={state.plate} onChange={state.setPlate} />
          <div className="pc-line" />
        </div>
        <div className="pc-card">
          <AmountCard state={state} onPlateTab={onPlateTab} />
          {onPlateTab ? null : (
            <div className="park-row pc-count">
              <Icon src={iconCount} />
              <span className="park-row-label">有效次数</span>
              <Stepper
                className="pc-stepper"
                min={1}
                digits={0}
                inputReadOnly
                value={state.values.useCount}
                onChange={(n) => state.setUseCount(n)}
              />
            </div>
          )}
        </div>
        <div className="park-actions">
          <Button
            block
            color="primary"
            size="large"
            onClick={() => void state.submit(onPlateTab ? 3 : 1)}
          >
            {onPlateTab ? '用券' : '生成领券码'}
          </Button>
        </div>
      </div>
      {state.qrcode ? (
        <QrDialog
          url={state.qrcode}
          heading="领券码"
          note="扫一扫即可领券"
          size={175}
          closeAtTop
          onClose={state.closeQrcode}
        />
      ) : null}
    </Scaffold>
  );
}
