import { Button } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { Scaffold } from '../../components/scaffold';
import { config } from '../../config';
import { Global } from '../../global';
import { isMap } from '../../tools/json';
import { dataMap, isSuccess, Network } from '../../tools/network';
import './park.css';

/** The picture address of a free-pay code reply: "" for none, null when the reply does not serve. */
export function freePayCodeOf(reply: Awaited<ReturnType<typeof Network.get>>): string | null {
  if (!isSuccess(reply)) return null;
  const data = dataMap(reply);
  if (!data) return null;
  const basic = data.basic;
  if (basic !== undefined && basic !== null && !isMap(basic)) return null;
  const qrcode = isMap(basic) ? basic.qrcode : undefined;
  if (qrcode === undefined || qrcode === null) return '';
  return typeof qrcode === 'string' ? qrcode : null;
}

/**
 * "停车免付码": the free-pay code of the build's default car park. The branch
 * it is opened with is not the car park's: the code is always the default one.
 */
export function ParkCodePage({ branchId: _branchId }: { branchId: string }) {
  const [url, setUrl] = useState<string | null>(null);
  const alive = useRef(true);

  const getCode = (isAuto: boolean) => {
    void Network.get('ticket/refreshFreePayCode', {
      branchId: config.park.branchId,
      parkId: config.park.parkId,
      isAuto,
    }).then((reply) => {
      const next = freePayCodeOf(reply);
      if (next !== null && alive.current) setUrl(next);
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the code of the opening, once
  useEffect(() => {
    alive.current = true;
    getCode(true);
    return () => {
      alive.current = false;
    };
  }, []);

  return (
    <Scaffold title="停车免付码" className="park-page">
      <div className="park-code">
        <div className="park-code-title">停车免付码</div>
        <div className="park-code-branch">{Global.profile.me.branchTitle}-默认停车场</div>
        {url ? (
          <img className="park-code-image" src={url} width={272} height={272} alt="停车免付码" />
        ) : null}
        <Button
          className="park-code-refresh"
          color="primary"
          fill="outline"
          onClick={() => getCode(false)}
        >
          手动刷新
        </Button>
      </div>
    </Scaffold>
  );
}
