/*
 * Shows one booking and ends it in one of two ways. The texts come from args, so the page loads
 * nothing itself. Both buttons go through one function, which picks the question and the step and
 * leaves asking and sending to useConfirmedChange.
 */
import { Button } from 'antd-mobile';
import { Scaffold } from '../../components/scaffold';
import { CANCELLED, CONSUMED, endBody, staffLabel } from './appointment_queries';
import { MyCard } from './common/my_card';
import { useConfirmedChange } from './use_confirmed_change';
import './appointment.css';

/**
 * date is both shown and sent back as it stands, so it has to remain the list's own text;
 * reformatting it for display would change the request. periodTitle is for display only, and
 * periodId is what the request carries.
 */
export interface InfoPageArgs {
  appointmentId: string;
  appointmentTitle: string;
  date: string;
  periodTitle: string;
  periodId: string;
  peopleName: string;
  peopleTel: string;
  salesPeopleName: string;
  salesPeopleCustomId: string;
  opPeopleName: string;
  opPeopleCustomId: string;
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="appointment-info-row">
      <span>{label}</span>
      <b>{value}</b>
    </div>
  );
}

/** One booking, ended by the guest's cancel or by the end of their consumption. */
export function AppointmentInfoPage(args: InfoPageArgs) {
  const change = useConfirmedChange();
  // true sends step 2 (CONSUMED) and false step 3 (CANCELLED); the rest of the body is the same.
  // args can be passed whole because endBody picks out the three fields it needs.
  const end = (finished: boolean) =>
    change(
      finished ? '是否确认消费完成？' : '是否确认取消预约？',
      () => endBody(args, finished ? CONSUMED : CANCELLED),
      '操作成功',
    );

  return (
    <Scaffold
      title="修改预约"
      footer={
        <div className="appointment-bar">
          <Button className="appointment-cancel" onClick={() => void end(false)}>
            取消预约
          </Button>
          <Button color="primary" onClick={() => void end(true)}>
            消费完成
          </Button>
        </div>
      }
    >
      <div className="appointment-form">
        <MyCard
          child={
            <div>
              <div className="appointment-info-heading">预约信息</div>
              <Row label="包厢名称" value={args.appointmentTitle} />
              <Row label="预约日期" value={args.date} />
              <Row label="预约时段" value={args.periodTitle} />
              <Row label="预约人姓名" value={args.peopleName} />
              <Row label="预约人手机号" value={args.peopleTel} />
              <Row
                label="业绩归属"
                value={
                  args.salesPeopleName === ''
                    ? '无'
                    : staffLabel(args.salesPeopleName, args.salesPeopleCustomId)
                }
              />
              <Row label="操作人" value={staffLabel(args.opPeopleName, args.opPeopleCustomId)} />
            </div>
          }
        />
      </div>
    </Scaffold>
  );
}
