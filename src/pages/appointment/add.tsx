/*
 * Lays out the new-booking form and leaves values, loading and sending to
 * useAppointmentAddPageState. The editable controls show a value from that hook and pass edits
 * back through its setters, so the component holds no state of its own. The room's title is
 * different: it comes straight from args and is display only. The button at the bottom calls the
 * hook's submit, which asks for confirmation with the values of the current render.
 */
import { Button, Input } from 'antd-mobile';
import { Scaffold } from '../../components/scaffold';
import { staffLabel } from './appointment_queries';
import { ChoiceButton, DayButton } from './common/choice_buttons';
import { MyCard } from './common/my_card';
import { type AddPageArgs, useAppointmentAddPageState } from './use_appointment_add_page_state';
import './appointment.css';

/** Books one free room for a guest; closes with true once booked. */
export function AppointmentAddPage(args: AddPageArgs) {
  // The period starts as the id from args while the loaded lists start empty, so its button shows
  // the hint first and switches to the period's title once a loaded entry has that id. The same
  // matching serves the staff button, whose value starts as "". The inputs cap the name at 30
  // characters and the phone at 20; fields left empty go into the body as "".
  const form = useAppointmentAddPageState(args);
  return (
    <Scaffold
      title="新增预约"
      footer={
        <div className="appointment-bar">
          <Button color="primary" block onClick={() => void form.submit()}>
            确定
          </Button>
        </div>
      }
    >
      <div className="appointment-form">
        <MyCard
          child={
            <div className="appointment-row">
              <span>包厢名称</span>
              <span>{args.appointmentTitle}</span>
            </div>
          }
        />
        <MyCard
          child={
            <div className="appointment-row">
              <span>日期</span>
              <DayButton day={form.day} onChange={form.setDay} />
            </div>
          }
        />
        <MyCard
          child={
            <div className="appointment-row">
              <span>时段</span>
              <ChoiceButton
                entries={form.periods.map((p) => ({ label: p.title, value: p.periodId }))}
                value={form.periodId}
                hint="请选择时段"
                onChange={form.setPeriodId}
              />
            </div>
          }
        />
        <MyCard
          child={
            <div className="appointment-field">
              <span>预约人姓名</span>
              <Input
                placeholder="请输入预约人姓名"
                value={form.name}
                maxLength={30}
                onChange={form.setName}
              />
            </div>
          }
        />
        <MyCard
          child={
            <div className="appointment-field">
              <span>预约人手机号</span>
              <Input
                placeholder="请输入预约人手机号"
                value={form.tel}
                maxLength={20}
                onChange={form.setTel}
              />
            </div>
          }
        />
        <MyCard
          child={
            <div className="appointment-field">
              <span>业绩归属</span>
              <ChoiceButton
                entries={form.staff.map((s) => ({
                  label: staffLabel(s.name, s.customId),
                  value: s.peopleId,
                }))}
                value={form.salesPeopleId}
                hint="请选择业绩归属员工"
                onChange={form.setSalesPeopleId}
              />
            </div>
          }
        />
      </div>
    </Scaffold>
  );
}
