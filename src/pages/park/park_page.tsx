/*
 * Lets staff choose a branch and a car park before the free-pay code is shown. `useParkConfig`
 * supplies the mode, the branches and the car parks; choosing a branch, by hand or through the
 * hook's callback, refills the car-park row, and the button checks the choices before it opens the
 * code page.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { Scaffold } from '../../components/scaffold';
import { Global } from '../../global';
import { useNavigator } from '../../navigation';
import { showToast } from '../../tools/utils';
import { ParkCodePage } from './park_code_page';
import { calcPark, noParkToast, useParkConfig } from './park_config';
import { PickerRow } from './picker_row';
import './park.css';

/** "选择停车免付码": a branch and one of its car parks, then the free-pay code. */
export function ParkPage() {
  const navigator = useNavigator();
  const [branchId, setBranchId] = useState<string | null>(null);
  const [parkId, setParkId] = useState<string | null>(null);
  const [parkIds, setParkIds] = useState<string[]>([]);
  // Uses the list passed in, because `parks` holds it only from the next render. The car park
  // itself is still left to choose.
  const { mode, parks, parksLoaded, branches } = useParkConfig('dly', (own, list) => {
    setBranchId(own);
    setParkIds(calcPark(list, own));
  });

  const show = () => {
    // The mode is null until "app/find" has answered, so an early tap gets this message too. The
    // checks follow the order of the choices, so one toast names the first thing lacking.
    if (mode !== 'dly') showToast('当前停车模式不支持');
    else if (!branchId) showToast('请选择分店');
    else if (!parkId) showToast(noParkToast(parksLoaded, parkIds));
    else void navigator.push(<ParkCodePage branchId={branchId} />);
  };

  return (
    <Scaffold title="选择停车免付码" className="park-page">
      <div className="park-card">
        <PickerRow
          label="分店"
          entries={branches.entries}
          value={branchId}
          valueLabel={Global.profile.me.branchTitle}
          onChoose={(chosen) => {
            setBranchId(chosen);
            setParkIds(calcPark(parks, chosen));
            // A car park of the branch chosen before is no car park of this one.
            setParkId(null);
          }}
        />
        <PickerRow
          label="停车场"
          entries={parkIds.map((id) => ({ label: id, value: id }))}
          value={parkId}
          onChoose={setParkId}
        />
      </div>
      <div className="park-actions">
        <Button block color="primary" size="large" onClick={show}>
          展示免付码
        </Button>
      </div>
    </Scaffold>
  );
}
